/*
 * Checks the goal bookkeeping of a benchmark: the verdict at and around a limit, and how a missed
 * goal reaches the printed list and the exit code. The missed list lives in the imported module
 * and is shared by the tests here.
 */
import { goal, missedGoals, reportGoals } from './goals';

afterEach(() => {
  process.exitCode = 0;
});

test.each<[string, number, number, 'at most' | 'at least', 'PASS' | 'MISS']>([
  ['at the limit', 1.5, 1.5, 'at most', 'PASS'],
  ['over the limit', 1.51, 1.5, 'at most', 'MISS'],
  ['a figure that could not be measured', NaN, 1.5, 'at most', 'MISS'],
  ['an endless ratio (a bare figure of 0)', Infinity, 1.5, 'at most', 'MISS'],
  ['under a floor', 0.9, 1, 'at least', 'MISS'],
])('%s', (_name, value, limit, direction, verdict) => {
  expect(goal('figure', value, limit, { direction }).endsWith(verdict)).toBe(true);
});

test('a missed goal is listed and makes the script end with a failure; met goals leave it alone', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The MISS rows of the table above have already added to the list, so only entries past this
  // count are compared.
  const before = missedGoals().length;
  goal('met', 1, 1.5);
  goal('missed', 2, 1.5);
  expect(missedGoals().slice(before)).toEqual(['missed: ratio 2.00, goal <= 1.5']);
  reportGoals('script');
  expect(process.exitCode).toBe(1);
  expect(log.mock.calls.flat().join('\n')).toMatch(/MISS missed: ratio 2\.00/);
  log.mockRestore();
});
