// Exits 0 when node_modules holds what package-lock.json names, as npm last installed it: every
// package of the lock file that this machine needs, at the locked version, and no other. npm writes
// node_modules/.package-lock.json on every install (npm ci, npm install, a hard-linked copy keeps it),
// so whoever installed, the answer comes from what is there.
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');

function read(file) {
  try {
    return JSON.parse(fs.readFileSync(path.join(root, file), 'utf8'));
  } catch {
    return null;
  }
}

/** Why the installed tree differs from the lock file; empty when it matches. */
function differences(lock, installed, exists = (dir) => fs.existsSync(path.join(root, dir, 'package.json'))) {
  if (!lock?.packages) return ['package-lock.json is missing or unreadable'];
  if (!installed?.packages) return ['nothing was installed (node_modules/.package-lock.json is missing)'];
  const out = [];
  for (const [dir, entry] of Object.entries(lock.packages)) {
    if (dir === '' || !dir.startsWith('node_modules/') || entry.link) continue;
    const have = installed.packages[dir];
    // A package for another platform (an optional one) is left out by npm where it does not fit.
    if (!have) {
      if (!entry.optional && !entry.devOptional) out.push(`${dir} is not installed`);
      continue;
    }
    if (have.version !== entry.version) out.push(`${dir} is ${have.version}, the lock file says ${entry.version}`);
    else if (!exists(dir)) out.push(`${dir} was removed`);
  }
  for (const dir of Object.keys(installed.packages)) {
    if (!Object.hasOwn(lock.packages, dir)) out.push(`${dir} is not in the lock file`);
  }
  return out;
}

module.exports = { differences };

if (require.main === module) {
  const found = differences(read('package-lock.json'), read('node_modules/.package-lock.json'));
  for (const line of found.slice(0, 5)) console.log(line);
  if (found.length > 5) console.log(`... and ${found.length - 5} more`);
  process.exit(found.length === 0 ? 0 : 1);
}
