// Runs every benchmark script in turn; each prints its own figures with PASS or MISS for its
// goals and exits non-zero when it missed one. The run ends with the scripts that missed.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const scripts = fs
  .readdirSync(__dirname)
  .filter((name) => name.endsWith('.ts') && name !== 'run.ts' && !name.endsWith('.test.ts'))
  .sort();

const missed: string[] = [];
for (const script of scripts) {
  console.log(`== ${script}`);
  const result = spawnSync('npx', ['tsx', path.join(__dirname, script)], { stdio: 'inherit' });
  if (result.status !== 0) missed.push(script);
}
if (missed.length > 0) {
  console.log(`== MISS: ${missed.join(', ')} missed a goal or failed (see their lines above)`);
  process.exit(1);
}
console.log('== every goal met');
