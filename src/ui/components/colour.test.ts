/*
 * Covers the notations withOpacity reads, an alpha already present being multiplied (0.32 by 0.5
 * gives 0.16), and unreadable texts coming back as given.
 */
import { withOpacity } from './colour';

test.each([
  ['#FF8300', 0.32, 'rgba(255, 131, 0, 0.32)'],
  ['#ccc', 0.5, 'rgba(204, 204, 204, 0.5)'],
  ['rgb(0, 0, 0)', 0.3, 'rgba(0, 0, 0, 0.3)'],
  ['rgba(0,76,156,0.32)', 0.5, 'rgba(0, 76, 156, 0.16)'],
  [' rgb(46, 46, 46)', 1, 'rgba(46, 46, 46, 1)'],
  ['transparent', 0.5, 'transparent'],
  ['', 0.5, ''],
])('%s at %d reads %s', (colour, opacity, expected) => {
  expect(withOpacity(colour, opacity)).toBe(expected);
});
