/**
 * Runs the comparison of a lock file with an installed tree on small hand-written objects, passing
 * the folder check in as a function so that the cases do not depend on this machine's
 * node_modules.
 */
const { differences } = require('./installed.js') as {
  differences: (lock: unknown, installed: unknown, exists?: (dir: string) => boolean) => string[];
};

/**
 * The entry with the empty key is the project itself, which the comparison skips. The esbuild
 * entry is optional, so its absence is no difference.
 */
const lock = {
  packages: {
    '': { name: 'orvel', version: '1.0.0' },
    'node_modules/a': { version: '1.0.0' },
    'node_modules/b/node_modules/c': { version: '2.0.0' },
    'node_modules/@esbuild/darwin-arm64': { version: '0.25.0', optional: true },
  },
};
const installedAsLocked = { packages: { 'node_modules/a': { version: '1.0.0' }, 'node_modules/b/node_modules/c': { version: '2.0.0' } } };

describe('whether node_modules holds what the lock file names', () => {
  test.each([
    ['as locked (the other platform\'s optional package left out)', lock, installedAsLocked, () => true, []],
    ['nothing installed', lock, null, () => true, ['nothing was installed (node_modules/.package-lock.json is missing)']],
    ['no lock file', null, installedAsLocked, () => true, ['package-lock.json is missing or unreadable']],
    ['an older version installed', lock, { packages: { ...installedAsLocked.packages, 'node_modules/a': { version: '0.9.0' } } }, () => true, ['node_modules/a is 0.9.0, the lock file says 1.0.0']],
    ['a package missing', lock, { packages: { 'node_modules/a': { version: '1.0.0' } } }, () => true, ['node_modules/b/node_modules/c is not installed']],
    ['a package the lock file dropped', lock, { packages: { ...installedAsLocked.packages, 'node_modules/old': { version: '1.0.0' } } }, () => true, ['node_modules/old is not in the lock file']],
    ['a package folder removed by hand', lock, installedAsLocked, (dir: string) => dir !== 'node_modules/a', ['node_modules/a was removed']],
  ])('%s', (_name, lockFile, installed, exists, expected) => {
    // The whole list is compared, so one fault must give one message: version 0.9.0 is reported
    // once, and a package with a wrong version is not also checked for its folder.
    expect(differences(lockFile, installed, exists)).toEqual(expected);
  });
});
