/*
 * Feeds short scripts with hand-written mappings through decodeMappings and bytesByGroup, then
 * checks both the split by group and that its sum equals the script's byte length.
 */
import { bytesByGroup, decodeMappings, type Mapped } from './breakdown';

// Segments [generated column, source 0]: "AAAA" is column 0 of source 0, "IAAA" 4 columns on.
const mapped = (mappings: string, groups = ['app']): Mapped => ({ lines: decodeMappings(mappings), groups });

test.each([
  ['a fully mapped line, its end included', 'abcdefgh\n', 'AAAA', { app: 9 }],
  ['text before the first segment', 'glue;abcd', 'KAAA', { '(unmapped)': 5, app: 4 }],
  ['a line with no segment at all', 'var a=1;\nabcd', ';AAAA', { '(unmapped)': 9, app: 4 }],
  ['a segment without a source', 'abcdefgh', 'AAAA,I', { app: 4, '(bundler glue)': 4 }],
])('every byte of the file is counted: %s', (_name, code, mappings, expected) => {
  // For "KAAA", K decodes to column 5, so "glue;" counts as unmapped and "abcd" goes to app.
  const into = new Map<string, number>();
  bytesByGroup(code, mapped(mappings), into);
  expect(Object.fromEntries(into)).toEqual(expected);
  expect([...into.values()].reduce((a, b) => a + b, 0)).toBe(Buffer.byteLength(code));
});
