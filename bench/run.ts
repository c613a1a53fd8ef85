// Runs every benchmark script in turn; each prints its own figures.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const scripts = fs
  .readdirSync(__dirname)
  .filter((name) => name.endsWith('.ts') && name !== 'run.ts' && !name.endsWith('.test.ts'))
  .sort();

let failed = false;
for (const script of scripts) {
  console.log(`== ${script}`);
  const result = spawnSync('npx', ['tsx', path.join(__dirname, script)], { stdio: 'inherit' });
  if (result.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
