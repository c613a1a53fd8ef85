// Totals the test command's stages into one line, "N passed, N failed": each jest and browser test
// counts once, and each other stage (type check, lint, web export) counts as one. A stage that
// failed, did not run, or whose report is missing or holds errors is named above the line and
// counts as failed, so the line never reads as a clean run when something did not pass.
//
// Usage: node scripts/summary.js <results folder>
// The folder holds stages.tsv (one "name<TAB>exit code" line per stage that ran), jest.json and e2e.json.
const fs = require('node:fs');
const path = require('node:path');

/** The stages of a full run, in order; the test reports of the two test stages. */
const STAGES = ['type check', 'lint', 'jest', 'web export', 'browser tests'];

const count = (value) => (Number.isInteger(value) && value >= 0 ? value : 0);

/** Jest's report: its tests, and what it says about suites that did not run. */
function jestTotals(report, exitCode) {
  if (!report || typeof report !== 'object') return { passed: 0, failed: 0, problems: ['its report is missing or unreadable'] };
  const passed = count(report.numPassedTests);
  const failed = count(report.numFailedTests);
  const problems = [];
  const broken = count(report.numRuntimeErrorTestSuites);
  if (broken > 0) problems.push(`${broken} test file(s) could not run`);
  if (passed + failed === 0) problems.push('it ran no test');
  if (failed === 0 && problems.length === 0 && exitCode !== 0) problems.push(`it exited ${exitCode} with no failed test`);
  return { passed, failed, problems };
}

/** Playwright's JSON report: its tests, and errors outside any test (a web server that did not start). */
function e2eTotals(report, exitCode) {
  if (!report || typeof report !== 'object' || !report.stats) return { passed: 0, failed: 0, problems: ['its report is missing or unreadable'] };
  const { stats } = report;
  const passed = count(stats.expected) + count(stats.flaky);
  const failed = count(stats.unexpected);
  const problems = [];
  const errors = Array.isArray(report.errors) ? report.errors : [];
  for (const error of errors) {
    const text = String(error?.message ?? error?.value ?? 'an error').split('\n')[0].trim();
    problems.push(text.length > 200 ? `${text.slice(0, 200)}…` : text);
  }
  if (passed + failed + count(stats.skipped) === 0) problems.push('it ran no test');
  if (failed === 0 && problems.length === 0 && exitCode !== 0) problems.push(`it exited ${exitCode} with no failed test`);
  return { passed, failed, problems };
}

/**
 * The summary of a run: `stages` maps each stage that ran to its exit code; `jest` and `e2e` are
 * the parsed reports (null when missing). Answers the lines to print (the last is the total) and
 * the counts.
 */
function summarize({ stages, jest, e2e }) {
  let passed = 0;
  let failed = 0;
  const lines = [];
  const named = (stage, why) => lines.push(`FAILED: ${stage}: ${why}`);

  for (const stage of STAGES) {
    const exitCode = Object.hasOwn(stages, stage) ? stages[stage] : undefined;
    if (exitCode === undefined) {
      named(stage, 'did not run');
      failed += 1;
      continue;
    }
    if (stage === 'jest' || stage === 'browser tests') {
      const totals = stage === 'jest' ? jestTotals(jest, exitCode) : e2eTotals(e2e, exitCode);
      passed += totals.passed;
      failed += totals.failed;
      if (totals.failed > 0) named(stage, `${totals.failed} test(s) failed`);
      if (totals.problems.length > 0) {
        named(stage, totals.problems.join('; '));
        failed += 1;
      }
      continue;
    }
    if (exitCode === 0) passed += 1;
    else {
      named(stage, `exited ${exitCode}`);
      failed += 1;
    }
  }
  for (const stage of Object.keys(stages)) {
    if (!STAGES.includes(stage)) lines.push(`(unknown stage "${stage}" left out)`);
  }
  lines.push(`${passed} passed, ${failed} failed`);
  return { lines, passed, failed };
}

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/** stages.tsv: "name<TAB>exit code" per line; the last line of a name wins. */
function readStages(file) {
  const stages = {};
  let text = '';
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch {
    return stages;
  }
  for (const line of text.split('\n')) {
    const [name, code] = line.split('\t');
    if (!name || code === undefined || !/^\d+$/.test(code.trim())) continue;
    stages[name] = Number(code.trim());
  }
  return stages;
}

function main(folder) {
  const result = summarize({
    stages: readStages(path.join(folder, 'stages.tsv')),
    jest: readJson(path.join(folder, 'jest.json')),
    e2e: readJson(path.join(folder, 'e2e.json')),
  });
  for (const line of result.lines) console.log(line);
  return result.failed > 0 ? 1 : 0;
}

module.exports = { summarize, readStages, STAGES };

if (require.main === module) process.exit(main(process.argv[2] ?? 'test-results'));
