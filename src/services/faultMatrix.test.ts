// The fault matrix's tables: the families it runs and the exceptions it names. The cases themselves
// run in one file per group of families (faultMatrix.<group>.test.ts), side by side.
import fs from 'node:fs';
import path from 'node:path';

import { CASES, EXCEPTIONS, familiesOf, MATRIX_GROUPS, reducers, sliceOf, type MatrixGroup } from './testing/faultMatrix';
import { FAMILIES } from './workers/families';

const GROUPS = Object.keys(MATRIX_GROUPS) as MatrixGroup[];

test('the family table holds 48 families, each with its own request type and slice', () => {
  expect(FAMILIES).toHaveLength(48);
  // A set drops duplicates, so a size of 48 means that no two families share a request type.
  expect(new Set(FAMILIES.map((f) => f.request)).size).toBe(48);
  // The family name sits in both arrays so that a failure shows which family has no reducer.
  for (const f of FAMILIES) expect([f.family, reducers[sliceOf(f.family)] !== undefined]).toEqual([f.family, true]);
});

test('the groups hold every family exactly once: 432 cases in all', () => {
  const grouped = GROUPS.flatMap((group) => familiesOf(group).map((f) => f.family));
  // Sorting both lists makes a family that is missing, or listed in two groups, show up as a
  // difference.
  expect([...grouped].sort()).toEqual(FAMILIES.map((f) => f.family).sort());
  expect(grouped.length * CASES.length).toBe(432);
});

test.each(GROUPS)('the group %s has a test file of its own', (group) => {
  const file = path.join(__dirname, `faultMatrix.${group}.test.ts`);
  // The call is searched for as literal text, so the single quotes and the exact group name
  // matter.
  expect(fs.existsSync(file) && fs.readFileSync(file, 'utf8').includes(`describeFaultMatrix('${group}')`)).toBe(true);
});

test('the expectations name only families of the table', () => {
  const known = new Set(FAMILIES.map((f) => f.family));
  for (const set of EXCEPTIONS) {
    for (const family of set) expect(known.has(family)).toBe(true);
  }
});
