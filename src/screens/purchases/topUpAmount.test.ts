/*
 * Checks the top-up amount helpers through tables: typed text to an error or amount, typed text to
 * field text, preset lists to button texts, and button texts back to numbers. The expected
 * messages and labels are written out literally, so a changed string, even a trailing space, fails
 * here.
 */
import { amountFieldText, checkTopUpAmount, presetAmount, presetTexts } from './topUpAmount';

describe('the typed amount, checked in order', () => {
  // "$1e3" counts as a decimal because `Number` reads 1000 but `parseInt` stops at 1. Only the
  // first comma is dropped, so "$12,000" passes while "$1,2,3" becomes "12,3" and is invalid.
  test.each<[string, { error: string } | { amount: number }]>([
    ['$', { error: 'Please enter top-up amount ' }],
    ['$   ', { error: 'Please enter top-up amount ' }],
    ['$12.50', { error: 'Sorry! No decimals allowed.' }],
    ['$1e3', { error: 'Sorry! No decimals allowed.' }],
    ['$12.', { amount: 12 }],
    ['$12.0', { amount: 12 }],
    ['$0', { error: 'Please enter value morethan zero' }],
    ['$-5', { error: 'Please enter value morethan zero' }],
    ['$12001', { error: 'Top-up amount valid till $12000 ' }],
    ['$12000', { amount: 12000 }],
    ['$12,000', { amount: 12000 }],
    ['$0050', { amount: 50 }],
    ['$1,2,3', { error: 'Please enter valid amount ' }],
    ['$12a', { error: 'Please enter valid amount ' }],
    ['$.5', { error: 'Please enter valid amount ' }],
  ])('%p gives %p', (typed, expected) => {
    expect(checkTopUpAmount(typed)).toEqual(expected);
  });

  // One "$" is removed and one put back, so "$$5" stays unchanged.
  test.each([
    ['', '$'],
    ['$50', '$50'],
    ['50', '$50'],
    ['$$5', '$$5'],
  ])('the field typed %p shows %p', (typed, shown) => {
    expect(amountFieldText(typed)).toBe(shown);
  });
});

describe('the preset buttons', () => {
  const two = [
    { Title: 'a', Value: '250' },
    { Title: 'b', Value: '1500.75' },
  ];
  // Defaults fill in by position, and the two sources differ only in their thousands separators.
  // "1500.75" is cut to 1500 before formatting, and a sixth preset is never read.
  test.each<[string, unknown, 'slice' | 'cache', string[]]>([
    ['two through the slice', two, 'slice', ['$250', '$1,500', '$1000', '$2000', '$5000']],
    ['two read offline', two, 'cache', ['$250', '$1,500', '$1,000', '$2,000', '$5,000']],
    ['none through the slice', [], 'slice', ['$200', '$500', '$1000', '$2000', '$5000']],
    ['an empty Value and one missing', [{ Value: '' }, { Title: 'x' }, { Value: 1000 }], 'cache', ['$200', '$500', '$1,000', '$2,000', '$5,000']],
    ['more than five, the rest ignored', ['1', '2', '3', '4', '15000', '6'].map((Value) => ({ Value })), 'slice', ['$1', '$2', '$3', '$4', '$15,000']],
    ['not a list', 'oops', 'slice', ['$200', '$500', '$1000', '$2000', '$5000']],
  ])('%s', (_name, presets, source, texts) => {
    expect(presetTexts(presets, source)).toEqual(texts);
  });

  // Commas must go before parsing, or "1,000" would read as 1.
  test.each([
    ['$1,000', 1000],
    ['$1000', 1000],
    ['$15,000', 15000],
    ['$200', 200],
  ])('the button %p passes %p', (text, amount) => {
    expect(presetAmount(text)).toBe(amount);
  });
});
