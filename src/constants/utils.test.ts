/*
 * Checks the layout sizes, service labels, name cleaning, amounts and account matching that utils
 * offers. The layout cases build their own window through phone and createLayout, so width,
 * height, density and platform come from the case; one test instead reads the real window to check
 * the functions built at load. The other groups call plain functions with rows of input and
 * expected result. Many rows sit on either side of a limit, so a shifted comparison fails.
 */
import { Dimensions, PixelRatio } from 'react-native';

import {
  amountFormatter,
  createLayout,
  getOnlyRizoruUsers,
  getServiceType,
  hp,
  plainName,
  showAliasName,
  wp,
  type WindowMetrics,
} from './utils';

/**
 * The spread comes last, so a case overrides just the fields it names and keeps the 360 by 780
 * Android window for the rest.
 */
const phone = (over: Partial<WindowMetrics> = {}): WindowMetrics => ({
  width: 360,
  height: 780,
  scale: 3,
  platform: 'android',
  ...over,
});

describe('wp and hp', () => {
  // Results land on whole physical pixels. For 33.3 percent, 360 * 0.333 = 119.88 units, times 3
  // is 359.64 pixels, rounded to 360, which is 120 units. For '1', 10.8 pixels round to 11, hence
  // 3.666. parseFloat reads '12.5abc' as 12.5.
  test.each([
    [50, 180],
    [33.3, 120],
    ['1', 3.6666666666666665],
    ['12.5abc', 45],
    [0, 0],
    [100, 360],
  ])('wp(%p) on 360 units at density 3 is %p', (percent, expected) => {
    expect(createLayout(phone()).wp(percent)).toBe(expected);
  });

  // parseFloat accepts the text 'Infinity', so checking for NaN alone would let it through; the
  // finite check covers both.
  test.each([['abc'], [''], [NaN], [Infinity], ['Infinity']])('an unreadable percent %p gives 0, never NaN', (percent) => {
    const layout = createLayout(phone());
    expect(layout.wp(percent)).toBe(0);
    expect(layout.hp(percent)).toBe(0);
  });

  test('hp uses the height', () => {
    expect(createLayout(phone({ height: 800, scale: 2 })).hp(10)).toBe(80);
  });

  // The expected sizes come from the same window and density that utils read, so the test holds
  // for whatever size the test environment reports.
  test('the app functions use the window read at load', () => {
    const { width, height } = Dimensions.get('window');
    const scale = PixelRatio.get();
    expect(wp(100)).toBe(Math.round(width * scale) / scale);
    expect(hp(50)).toBe(Math.round((height / 2) * scale) / scale);
  });
});

describe('getCloseTop and getCloseRight', () => {
  // The limits are strict: 850 falls to the 6.3 percent step (53.55) and 800 to zero. Scale 100
  // keeps two decimals, so 801 * 0.063 = 50.463 becomes 50.46.
  test.each([
    [900, 63],
    [851, 59.57],
    [850, 53.55],
    [801, 50.46],
    [800, 0],
  ])('getCloseTop at height %p is %p', (height, expected) => {
    expect(createLayout(phone({ height, scale: 100 })).getCloseTop()).toBeCloseTo(expected, 5);
  });

  // From 375 to 400, both included, the result is 0. Scale 1000 leaves room for three decimals,
  // which 411 * 0.015 = 6.165 needs.
  test.each([
    [411, 6.165],
    [401, 6.015],
    [400, 0],
    [390, 0],
    [375, 0],
    [374, 3.74],
    [360, 3.6],
  ])('getCloseRight at width %p is %p', (width, expected) => {
    expect(createLayout(phone({ width, scale: 1000 })).getCloseRight()).toBeCloseTo(expected, 5);
  });
});

describe('getDeviceHeight', () => {
  // The height is rounded before a row is picked: 850.4 counts as 850, which on iOS misses the top
  // row and gives 60, while 850.5 counts as 851 and gives 65. Prepaid takes the first column in
  // some rows and the second in others, so it is tried around several limits. The const assertion
  // keeps the platform a literal type that phone accepts.
  test.each([
    // platform, height, label, percent
    ['ios', 851, 'Prepaid', 65],
    ['ios', 851, 'Landline', 60],
    ['ios', 850, 'Prepaid', 60],
    ['ios', 850, 'Fibre', 57],
    ['ios', 801, 'Hybrid', 60],
    ['ios', 800, 'Prepaid', 52],
    ['ios', 800, 'Fixed LTE', 60],
    ['ios', 701, 'Postpaid', 60],
    ['ios', 700, 'Postpaid', 52],
    ['ios', 700, 'Prepaid', 49],
    ['android', 831, 'Prepaid', 64],
    ['android', 831, 'Internet DSL', 62],
    ['android', 830, 'Prepaid', 58],
    ['android', 830, 'Postpaid', 63],
    ['android', 801, 'Landline', 58],
    ['android', 800, 'Hybrid', 53],
    ['android', 701, 'Prepaid', 50],
    ['android', 700, 'Fixed LTE', 52],
    ['android', 700, undefined, 50],
    ['android', 850.4, 'Prepaid', 64],
    ['ios', 850.4, 'Prepaid', 60],
    ['ios', 850.5, 'Prepaid', 65],
  ] as const)('%s, height %p, label %p gives %p', (platform, height, label, expected) => {
    expect(createLayout(phone({ platform, height })).getDeviceHeight(label)).toBe(expected);
  });
});

describe('getServiceType', () => {
  // Fixed LTE needs more than six characters, digits throughout, and 888 at positions 3 to 5:
  // '592888' is too short and a leading blank fails the digit check. 'toString' must find nothing,
  // which a Map ensures where a plain object would return an inherited member.
  test.each([
    ['MSISDN', 'Prepaid', '5928881234', 'Fixed LTE'],
    ['MSISDN', 'Postpaid', '592888123', 'Fixed LTE'],
    ['MSISDN', 'Prepaid', '5926001234', 'Prepaid'],
    ['MSISDN', 'Hybrid', '5926001234', 'Hybrid'],
    ['MSISDN', 'Prepaid', '592888', 'Prepaid'],
    ['MSISDN', 'Prepaid', '888', 'Prepaid'],
    ['MSISDN', 'Prepaid', '59288812a4', 'Prepaid'],
    ['MSISDN', 'Prepaid', ' 592888123', 'Prepaid'],
    ['MSISDN', 'Prepaid', undefined, 'Prepaid'],
    ['MSISDN', undefined, '5926001234', undefined],
    ['DSL Telephone Number', 'Postpaid', '5922201234', 'Internet DSL'],
    ['GPON Primary Telephone', 'Postpaid', '5928881234', 'Fibre'],
    ['GPON Primary Telephone', undefined, undefined, 'Fibre'],
    ['Telephone Number', 'Postpaid', '5922201234', 'Landline'],
    ['Something else', 'Prepaid', '5928881234', undefined],
    [undefined, 'Prepaid', '5928881234', undefined],
    ['toString', 'Prepaid', '5928881234', undefined],
  ])('(%p, %p, %p) gives %p', (type, mode, number, expected) => {
    expect(getServiceType(type, mode, number)).toBe(expected);
  });

  // The typeof check fails for a number, so the answer falls back to the payment mode even though
  // its digits contain 888.
  test('a number given as a number is not a subscriber number text', () => {
    expect(getServiceType('MSISDN', 'Prepaid', 5928881234 as unknown as string)).toBe('Prepaid');
  });
});

describe('plainName', () => {
  // The first column only feeds the title. The tag characters lie beyond the 16-bit range, so the
  // pattern needs its u flag to remove them whole.
  test.each([
    ['a right-to-left override', '\u202EGNP.EXE', 'GNP.EXE'],
    ['the other embeddings and overrides', '\u202AA\u202BB\u202CC\u202DD', 'ABCD'],
    ['isolates', '\u2066Dee\u2069 \u2067x\u2068', 'Dee x'],
    ['direction marks', 'Ma\u200Ery\u200F\u061C', 'Mary'],
    ['NUL', 'Dana\u0000', 'Dana'],
    ['tabs, line breaks and DEL', 'Tab\tName\r\n\u007F', 'TabName'],
    ['C1 controls', 'a\u0085b\u009Fc', 'abc'],
    ['nothing but controls', '\u202E\u0000', ''],
    ['zero-width spaces, the byte-order mark and word joiners', '\u200BAn\uFEFFa\u2060', 'Ana'],
    ['a name of zero-width spaces alone', '\u200B\u200B\u200B', ''],
    ['line and paragraph separators', 'Ann\u2028e\u2029', 'Anne'],
    ['the Hangul fillers', '\u3164\u115F\u1160\uFFA0Kim', 'Kim'],
    ['a soft hyphen and the Mongolian vowel separator', 'Jo\u00ADhn\u180E', 'John'],
    ['invisible tags', 'Li\u{E0041}\u{E007F}', 'Li'],
  ])('drops %s', (_name, typed, sent) => {
    expect(plainName(typed)).toBe(sent);
  });

  // The two joiners are format characters like those dropped above, and survive just because the
  // pattern's lookahead excludes them. Without it the emoji would split and the Persian word would
  // change shape.
  test.each([
    ['accents', 'José Ñúñez'],
    ['a right-to-left script', 'محمد علي'],
    ['an emoji joined by zero-width joiners', 'Zoë 👩🏽‍💻'],
    ['punctuation and blanks', " Anne-Marie O'Neil "],
    ['a zero-width non-joiner inside a Persian name', 'می\u200Cخواهم'],
    ['a variation selector', 'Ray \u2764\uFE0F'],
    ['a name in an astral script', '\u{1D400}\u{10400}'],
  ])('keeps %s', (_name, typed) => {
    expect(plainName(typed)).toBe(typed);
  });
});

describe('showAliasName', () => {
  // Builds an alias of n different characters, 44 at most, so a cut at the wrong place changes the
  // expected text.
  const a = (n: number) => 'abcdefghijklmnopqrstuvwxyz0123456789ABCDEFGH'.slice(0, n);
  // A Prepaid alias of 11 is shown whole; one of 12 is cut to 10 plus dots. Cleaning runs before
  // the empty check, so an alias made of a direction control alone falls back to the label.
  test.each([
    ['Prepaid', a(11), undefined, a(11)],
    ['Prepaid', a(12), undefined, `${a(10)}...`],
    ['Prepaid', a(12), 1, a(12)],
    ['Postpaid', a(34), undefined, a(34)],
    ['Postpaid', a(35), undefined, `${a(35)}...`],
    ['Hybrid', a(40), undefined, `${a(35)}...`],
    ['Hybrid', a(40), 1, a(40)],
    ['Fibre', a(40), undefined, a(40)],
    [undefined, a(40), undefined, a(40)],
    ['Prepaid', '', undefined, 'Prepaid'],
    ['Prepaid', undefined, 1, 'Prepaid'],
    [undefined, undefined, undefined, ''],
    [null, null, undefined, ''],
    ['Postpaid', 'Work\u202E line\u0000', undefined, 'Work line'],
    ['Prepaid', '\u202E', undefined, 'Prepaid'],
  ])('(%p, %p, %p) gives %p', (label, alias, full, expected) => {
    expect(showAliasName(label, alias, full)).toBe(expected);
  });
});

describe('amountFormatter', () => {
  // Whole results lose their decimals, also after rounding: 99.999 gives '100'. 1.005 gives '1'
  // because its stored binary value lies just below the half, while 0.125 is stored exactly and
  // rounds away from zero. JavaScript prints 1e21 in exponent form by default, so that row demands
  // written-out digits.
  test.each([
    [0, '0'],
    [5, '5'],
    [4567, '4,567'],
    [4567.5, '4,567.50'],
    [0.3, '0.30'],
    [99.999, '100'],
    [999.995, '1,000'],
    [-5, '-5'],
    [-4567.891, '-4,567.89'],
    [-0.001, '-0'],
    [0.125, '0.13'],
    [1.005, '1'],
    [1.015, '1.01'],
    [2.675, '2.67'],
    [12000.5, '12,000.50'],
    [234.5, '234.50'],
    [1000, '1,000'],
    [1000.1, '1,000.10'],
    [0.005, '0.01'],
    [-0.125, '-0.13'],
    [1234567.891, '1,234,567.89'],
    [-1234567, '-1,234,567'],
    [-0, '0'],
    [1e21, '1,000,000,000,000,000,000,000'],
  ])('%p gives %p', (amount, expected) => {
    expect(amountFormatter(amount)).toBe(expected);
  });

  test.each([[NaN], [Infinity], [-Infinity], [undefined], ['abc']])('%p is shown as 0, not NaN or Infinity', (amount) => {
    expect(amountFormatter(amount as number)).toBe('0');
  });

  test('a numeric text is read as its number', () => {
    expect(amountFormatter('4567.5' as unknown as number)).toBe('4,567.50');
  });
});

describe('getOnlyRizoruUsers', () => {
  // Two records share account 111; their aliases show which one was picked.
  const records = [
    { accountNumber: '111', alias: 'first' },
    { accountNumber: '222', alias: 'second' },
    { accountNumber: '111', alias: 'duplicate' },
  ];

  test('one entry per account, in account order, first match wins, the account itself when none', () => {
    const result = getOnlyRizoruUsers(records, [
      { accountNumber: '222' },
      { accountNumber: '333' },
      { accountNumber: '111' },
    ]);
    expect(result).toEqual([records[1], { accountNumber: '333' }, records[0]]);
  });

  // A null record is skipped in the search, and a null account yields an empty object before its
  // number is read, which would otherwise throw.
  test.each([
    [null, [{ accountNumber: '111' }], [{ accountNumber: '111' }]],
    [records, null, []],
    [records, [], []],
    [[null, { accountNumber: '111' }], [{ accountNumber: '111' }], [{ accountNumber: '111' }]],
    [[{ alias: 'no number' }], [null], [{}]],
  ])('missing lists and entries: %p with %p', (recs, accounts, expected) => {
    expect(getOnlyRizoruUsers(recs as typeof records | null, accounts)).toEqual(expected);
  });
});
