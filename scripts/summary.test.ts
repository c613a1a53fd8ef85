/*
 * Checks the totals line of a test run in two ways. The first group hands stage exit codes and
 * parsed reports straight to the summarising function and compares the lines it returns. The
 * second writes the same kind of data to a temporary folder and runs the script as a child
 * process, which adds the reading of files and the exit code. Both build their cases by changing
 * one good run.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { summarize } = require('./summary.js') as {
  summarize: (run: { stages: Record<string, number>; jest: unknown; e2e: unknown }) => { lines: string[]; passed: number; failed: number };
};

/**
 * A good run totals 165: 3 for the type check, lint and web export, 120 from jest, and 42 from the
 * browser tests, where 40 expected and 2 flaky ones both count as passed.
 */
const allRan = { 'type check': 0, lint: 0, jest: 0, 'web export': 0, 'browser tests': 0 };
const jestGood = { numPassedTests: 120, numFailedTests: 0, numRuntimeErrorTestSuites: 0 };
const e2eGood = { stats: { expected: 40, unexpected: 0, flaky: 2, skipped: 0 }, errors: [] };

describe('the last line of the test command', () => {
  test.each([
    ['every stage good: three stages and every test passed', allRan, jestGood, e2eGood, '165 passed, 0 failed', []],
    ['a failed test of each kind', { ...allRan, jest: 1, 'browser tests': 1 }, { ...jestGood, numFailedTests: 2 }, { ...e2eGood, stats: { ...e2eGood.stats, unexpected: 1 } }, '165 passed, 3 failed', ['jest: 2 test(s) failed', 'browser tests: 1 test(s) failed']],
    ['the type check failed', { ...allRan, 'type check': 2 }, jestGood, e2eGood, '164 passed, 1 failed', ['type check: exited 2']],
    ['lint failed', { ...allRan, lint: 1 }, jestGood, e2eGood, '164 passed, 1 failed', ['lint: exited 1']],
    ['jest wrote no report', allRan, null, e2eGood, '45 passed, 1 failed', ['jest: its report is missing or unreadable']],
    ['a jest file could not run', { ...allRan, jest: 1 }, { ...jestGood, numRuntimeErrorTestSuites: 1 }, e2eGood, '165 passed, 1 failed', ['jest: 1 test file(s) could not run']],
    ['jest exited non-zero with every test passed', { ...allRan, jest: 1 }, jestGood, e2eGood, '165 passed, 1 failed', ['jest: it exited 1 with no failed test']],
    [
      'the browser tests could not start: zero counts and an error',
      { ...allRan, 'browser tests': 1 },
      jestGood,
      { stats: { expected: 0, unexpected: 0, flaky: 0, skipped: 0 }, errors: [{ message: 'Error: Timed out waiting 60000ms from config.webServer.\nmore' }] },
      '123 passed, 1 failed',
      ['browser tests: Error: Timed out waiting 60000ms from config.webServer.; it ran no test'],
    ],
    ['the browser tests wrote no report', { ...allRan, 'browser tests': 1 }, jestGood, null, '123 passed, 1 failed', ['browser tests: its report is missing or unreadable']],
    ['the export failed, so the browser tests did not run', { 'type check': 0, lint: 0, jest: 0, 'web export': 1 }, jestGood, null, '122 passed, 2 failed', ['web export: exited 1', 'browser tests: did not run']],
    ['nothing ran (the install failed)', {}, null, null, '0 passed, 5 failed', ['type check: did not run', 'lint: did not run', 'jest: did not run', 'web export: did not run', 'browser tests: did not run']],
  ])('%s', (_name, stages, jest, e2e, last, named) => {
    // A stage's problems are joined into one line and add one failure. When the browser tests
    // cannot start, the error and the missing tests make one line, and 3 + 120 gives 123 passed, 1
    // failed.
    const { lines, failed } = summarize({ stages, jest, e2e });
    expect(lines[lines.length - 1]).toBe(last);
    // Compares every line above the total in stage order, so an extra or missing line fails too.
    expect(lines.slice(0, -1)).toEqual(named.map((text) => `FAILED: ${text}`));
    expect(failed > 0).toBe(named.length > 0);
  });
});

describe('the command', () => {
  const run = (files: Record<string, string>) => {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'summary-'));
    for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(folder, name), text);
    try {
      // A zero exit returns the output directly; execFileSync throws on any other, and the error
      // then carries the exit status and the printed text.
      return { code: 0, out: execFileSync(process.execPath, [path.join(__dirname, 'summary.js'), folder], { encoding: 'utf8' }) };
    } catch (error) {
      const failure = error as { status: number; stdout: string };
      return { code: failure.status, out: failure.stdout };
    } finally {
      // Runs after either return, so the folder is removed whether the script passed or failed.
      fs.rmSync(folder, { recursive: true, force: true });
    }
  };
  // Writes the tab-separated lines the script reads; a line without a tab and a whole number would
  // be skipped and its stage counted as not run.
  const stagesFile = (stages: Record<string, number>) => Object.entries(stages).map(([name, code]) => `${name}\t${code}\n`).join('');

  test.each([
    ['a clean run exits 0', { 'stages.tsv': stagesFile(allRan), 'jest.json': JSON.stringify(jestGood), 'e2e.json': JSON.stringify(e2eGood) }, 0, '165 passed, 0 failed'],
    ['a failed lint exits 1', { 'stages.tsv': stagesFile({ ...allRan, lint: 1 }), 'jest.json': JSON.stringify(jestGood), 'e2e.json': JSON.stringify(e2eGood) }, 1, '164 passed, 1 failed'],
    ['a report that is not JSON exits 1', { 'stages.tsv': stagesFile(allRan), 'jest.json': '{"numPassed', 'e2e.json': JSON.stringify(e2eGood) }, 1, '45 passed, 1 failed'],
    ['an empty folder exits 1', {}, 1, '0 passed, 5 failed'],
  ])('%s', (_name, files, code, last) => {
    const result = run(files);
    expect(result.code).toBe(code);
    // The total must come last; trimming the final newline keeps pop from returning an empty
    // string.
    expect(result.out.trimEnd().split('\n').pop()).toBe(last);
  });
});
