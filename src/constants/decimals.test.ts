/*
 * Checks writing numbers as plain decimal text and reading a number from the start of a loosely
 * written field.
 */
import { decimalText, leadingDecimal } from './decimals';

describe('coordinates as decimal text', () => {
  // For 1.23e21 the digits are 123 and the point stands after 22 digits, so 19 zeros follow. For
  // -1.5e-7 it stands at -6, so six zeros go between the point and 15.
  test.each([
    [6.8045, '6.8045'],
    [-58.1553, '-58.1553'],
    [6.801234567891234, '6.801234567891234'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-58, '-58'],
    [0, '0'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [1.23e21, '1230000000000000000000'],
  ])('%p is written %j', (value, written) => {
    expect(decimalText(value)).toBe(written);
    // The text must also read back as the very same double.
    expect(Number(written)).toBe(value);
  });

  test('no number, no text', () => {
    expect([decimalText(Number.NaN), decimalText(Infinity)]).toEqual(['', '']);
  });
});

describe('reading a coordinate field', () => {
  test.each([
    [6.8, 6.8],
    ['6.8060', 6.806],
    ['-58.1620', -58.162],
    [' 6.8 N', 6.8],
    ['6.8.1', 6.8],
    ['.5', 0.5],
    ['north', Number.NaN],
    ['', Number.NaN],
    [null, Number.NaN],
    [undefined, Number.NaN],
  ])('%j reads %p', (value, read) => {
    // toBe compares with Object.is, so an expected NaN matches.
    expect(leadingDecimal(value)).toBe(read);
  });
});
