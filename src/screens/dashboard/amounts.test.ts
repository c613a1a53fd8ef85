/*
 * Fixes by example how amount texts are read, marked red, tested for a debt and sized. The tables
 * share one reading rule: whole dollars count, and a number in the millions is cut after its
 * second group.
 */
import { amountDue, amountFontSize, chargesFontSize, isLowAmount, somethingDue, wholeDollars } from './amounts';

// Cents are dropped towards zero, so "$-2.50" gives -2. One comma is read through and a second
// ends the number: "$2,500,000" gives 2500.
describe('reading an amount text', () => {
  test.each<[unknown, number | undefined]>([
    ['$0.75', 0],
    ['$-2.50', -2],
    ['$1,250.50', 1250],
    ['$2,500,000', 2500],
    ['$5', 5],
    ['2,468,135.79', 2468],
    ['-20.50', -20],
    ['$', undefined],
    ['abc', undefined],
    ['', undefined],
    [0, 0],
    [undefined, undefined],
    [null, undefined],
    [Number.NaN, undefined],
  ])('%j reads %j', (value, whole) => {
    expect(wholeDollars(value)).toBe(whole);
  });
});

// Red needs a text with a readable number below one whole dollar; "$0.80" reads 0 and is red.
describe('the red rule', () => {
  test.each<[unknown, boolean]>([
    ['$0', true],
    ['$0.40', true],
    ['$0.80', true],
    ['$-5.25', true],
    ['$-3.10', true],
    ['$1.00', false],
    ['$1,250', false],
    ['$2,468,135', false],
    // absent, empty or the bare number 0 is drawn "$0" in black
    [0, false],
    [undefined, false],
    ['', false],
    ['$abc', false],
  ])('%j is red: %s', (value, red) => {
    expect(isLowAmount(value)).toBe(red);
  });
});

describe('the bill test', () => {
  test.each<[string, unknown, unknown, boolean]>([
    ['current charges of 12.50', 0, '12.50', true],
    ['a bill of 0.75 is no whole dollar', '0.75', 0, false],
    ['a credit', '-20.50', 0, false],
    ['a bill of millions counts its first group', '2,468,135.79', 0, true],
    ['nothing at all', undefined, undefined, false],
    ['texts without a number', 'n/a', '', false],
  ])('%s', (_name, mybill, currentamount, due) => {
    expect(somethingDue({ mybill, currentamount })).toBe(due);
  });

  test('a bill of 2,468,135.79 owes 2468 whole dollars', () => {
    expect(amountDue('2,468,135.79')).toBe(2468);
  });
});

describe('amount sizes', () => {
  // Returns the percentage itself, so the expected sizes do not depend on a window.
  const wp = (percent: number) => percent;

  test.each<[unknown, number]>([
    ['135,790', 7],
    ['135,790.24', 5],
    ['2,468,135.79', 4.5],
    ['987.65', 8],
    ['1,357.90', 6],
    ['12345678901', 5],
    ['123456789', 6],
    [35, 8],
    [undefined, 8],
  ])('a large amount %j is drawn at %s %% of the window width', (value, size) => {
    expect(amountFontSize(value, wp)).toBe(size);
  });

  // The expected sizes fall with the text's length, commas and point included: "135,790.2" has 9
  // characters and gets 10, one more digit gives 9.
  test.each<[unknown, number]>([
    ['2,468.10', 10],
    ['246.80', 11],
    ['12.50', 12],
    ['135,790.24', 9],
    ['135,790.2', 10],
    ['1,246.8', 11],
    [0, 12],
  ])('current charges %j are drawn at %s points', (value, size) => {
    expect(chargesFontSize(value)).toBe(size);
  });
});
