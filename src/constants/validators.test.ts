/*
 * Checks the form validators and display formatters through tables of input and expected result.
 * The validators answer true or false and must cope with values that are not texts. The phone and
 * voucher formatters hand back input they cannot format, while the time and size formatters fall
 * back to a zero text. The cases share no state.
 */
import {
  bytesToSize,
  fancyTimeFormat,
  formatNumber,
  formatPhone,
  formatSevenDigitNumber,
  formatVoucherNumber,
  isNumber,
  validateAccNo,
  validateEmail,
  validateIsEmpty,
  validatePassword,
  validatePhone,
  validateStartzero,
} from './validators';

describe('validateEmail', () => {
  // A quoted part before the @ may itself contain an @, but may not be empty or hold a line break.
  // A bracketed address needs four groups of digits, whose range is not checked, so 999 passes. A
  // named domain must end in at least two letters.
  test.each([
    ['user@example.com', true],
    ['first.last@mail.example.gy', true],
    ['.odd..dots.@example.com', true],
    ['a+b-c_d@sub-domain.example.org', true],
    ['"quoted name"@example.com', true],
    ['"a@b"@example.com', true],
    ['user@[192.168.0.1]', true],
    ['user@[999.999.999.999]', true],
    ['user@1example.co', true],
    ['user@example', false],
    ['user@example.c', false],
    ['user@example.c0m', false],
    ['us er@example.com', false],
    ['user@exa mple.com', false],
    [' user@example.com', false],
    ['user@example.com ', false],
    ['@example.com', false],
    ['user@', false],
    ['user', false],
    ['user@@example.com', false],
    ['us,er@example.com', false],
    ['us;er@example.com', false],
    ['us:er@example.com', false],
    ['us(er@example.com', false],
    ['us<er@example.com', false],
    ['us[er@example.com', false],
    ['us\\er@example.com', false],
    ['us"er@example.com', false],
    ['""@example.com', false],
    ['"line\nbreak"@example.com', false],
    ['user@[1.2.3]', false],
    ['user@exam_ple.com', false],
    ['user@example.com\n', false],
    ['', false],
  ])('%p is %p', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });
});

describe('validatePassword', () => {
  // 'Abcdef1' has seven characters and fails; 'Abcdefg1' has eight and passes. Signs, blanks and
  // accented letters are refused even when length and character kinds would do.
  test.each([
    ['Abcdefg1', true],
    ['abcDEF123456', true],
    ['Abcdef1', false],
    ['abcdefg1', false],
    ['ABCDEFG1', false],
    ['Abcdefgh', false],
    ['Abcdef1!', false],
    ['Abcd ef12', false],
    ['Abcdéfg1', false],
    ['', false],
  ])('%p is %p', (text, expected) => {
    expect(validatePassword(text)).toBe(expected);
  });
});

describe('small form checks', () => {
  // Empty means no value or no characters: a single blank and the number 0 both count as filled
  // in.
  test.each([
    ['', true],
    [undefined, true],
    [null, true],
    [' ', false],
    ['a', false],
    [0, false],
  ])('validateIsEmpty(%p) is %p', (value, expected) => {
    expect(validateIsEmpty(value)).toBe(expected);
  });

  // '1234 678' is eight characters long but not eight digits, and digits of other scripts do not
  // count.
  test.each([
    ['12345678', true],
    ['1234567', false],
    ['123456789', false],
    ['1234567a', false],
    ['1234 678', false],
    ['١٢٣٤٥٦٧٨', false],
  ])('validateAccNo(%p) is %p', (text, expected) => {
    expect(validateAccNo(text)).toBe(expected);
  });

  test.each([
    ['0123', true],
    ['0', true],
    ['1230', false],
    [' 0', false],
    ['', false],
  ])('validateStartzero(%p) is %p', (text, expected) => {
    expect(validateStartzero(text)).toBe(expected);
  });

  // The hyphen is required, so the bare digits 6001234 fail until formatted.
  test.each([
    ['600-1234', true],
    ['6001234', false],
    ['600-123', false],
    ['+1 600-1234', true],
    ['', false],
  ])('validatePhone(%p) is %p', (text, expected) => {
    expect(validatePhone(text)).toBe(expected);
  });

  test.each([
    ['0', true],
    ['0123456789', true],
    ['', false],
    ['12a', false],
    ['-1', false],
    ['1.5', false],
    ['1 2', false],
  ])('isNumber(%p) is %p', (text, expected) => {
    expect(isNumber(text)).toBe(expected);
  });

  // validateIsEmpty is left out because it answers true for null and undefined.
  test.each([
    validatePassword,
    validateEmail,
    validateAccNo,
    validateStartzero,
    validatePhone,
    isNumber,
  ])('%p answers false for a value that is not a text', (check) => {
    // 12345678 would be a valid account number as text, so it shows that the type is checked
    // before the digits.
    for (const value of [undefined, null, 12345678, {}]) expect(check(value as unknown as string)).toBe(false);
  });
});

describe('number formatters', () => {
  // Separators are ignored when counting digits. Ten digits starting with 592, or eleven with a 1
  // in front, are formatted; other input comes back unchanged, null and undefined included.
  test.each([
    ['5926001234', '+592 600-1234'],
    ['592-600-1234', '+592 600-1234'],
    ['(592) 600 1234', '+592 600-1234'],
    ['15926001234', '+1 592 600-1234'],
    ['1-592-600-1234', '+1 592 600-1234'],
    ['25926001234', '25926001234'],
    ['6001234', '6001234'],
    ['', ''],
    [5926001234, '+592 600-1234'],
    [null, null],
    [undefined, undefined],
  ])('formatNumber(%p) is %p', (value, expected) => {
    expect(formatNumber(value)).toBe(expected);
  });

  // The two formatters part ways on '16001234': formatPhone keeps the leading 1 as '+1',
  // formatSevenDigitNumber drops it. '600-12345' returns with its hyphen, so the original is
  // handed back, not the stripped digits.
  test.each([
    ['6001234', '600-1234', '600-1234'],
    ['600-1234', '600-1234', '600-1234'],
    ['16001234', '+1 600-1234', '600-1234'],
    ['26001234', '26001234', '26001234'],
    ['600123', '600123', '600123'],
    ['600-12345', '600-12345', '600-12345'],
    ['60a1234', '60a1234', '60a1234'],
    ['', '', ''],
    [6001234, '600-1234', '600-1234'],
    [undefined, undefined, undefined],
  ])('formatPhone / formatSevenDigitNumber of %p: %p / %p', (value, phone, seven) => {
    expect(formatPhone(value)).toBe(phone);
    expect(formatSevenDigitNumber(value)).toBe(seven);
  });

  // Digits are grouped in fours and cut at 20, so 25 digits end after '7890'. No blank trails
  // '1234', and 'a1b2', with just two digits, keeps its letters.
  test.each([
    ['1234567890123456', '1234 5678 9012 3456'],
    ['56789', '5678 9'],
    ['567', '567'],
    ['1234567890123456789012345', '1234 5678 9012 3456 7890'],
    ['12ab34 cd5', '1234 5'],
    ['1234 5678 9', '1234 5678 9'],
    ['1234', '1234'],
    ['a1b2', 'a1b2'],
    ['', ''],
    [undefined, undefined],
  ])('formatVoucherNumber(%p) is %p', (value, expected) => {
    expect(formatVoucherNumber(value)).toBe(expected);
  });
});

describe('fancyTimeFormat', () => {
  // Minutes are padded only once there are hours: 61 gives '1:01', 3661 gives '1:01:01'. Hours
  // have no upper limit: 1e10 seconds is 2777777 hours with 2800 seconds left, or 46:40.
  test.each([
    [0, '0:00'],
    [59, '0:59'],
    [61, '1:01'],
    [600, '10:00'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3661, '1:01:01'],
    [61.9, '1:01'],
    [36000 + 5, '10:00:05'],
    [1e10, '2777777:46:40'],
    [-61, '-1:01'],
    [NaN, '0:00'],
    [Infinity, '0:00'],
    ['61', '1:01'],
    ['abc', '0:00'],
    [undefined, '0:00'],
  ])('%p seconds is %p', (seconds, expected) => {
    expect(fancyTimeFormat(seconds as number)).toBe(expected);
  });
});

describe('bytesToSize', () => {
  // Units step by 1000, so 1536 is 1.536 KB, shown as 1.54. The unit is chosen before rounding,
  // which is why 999999 reads '1000 KB' and not '1 MB'. Past the last unit the number simply
  // grows: 2.5e27 gives '2500 YB'.
  test.each([
    [0, '0 Bytes'],
    [1, '1 Bytes'],
    [999, '999 Bytes'],
    [1000, '1 KB'],
    [1536, '1.54 KB'],
    [1500000, '1.5 MB'],
    [999999, '1000 KB'],
    [1000000, '1 MB'],
    [1e9, '1 GB'],
    [1e12 - 1, '1000 GB'],
    [1e12, '1 TB'],
    [1e24, '1 YB'],
    [2.5e27, '2500 YB'],
    [0.5, '0.5 Bytes'],
    [-1536, '-1.54 KB'],
    [NaN, '0 Bytes'],
    [Infinity, '0 Bytes'],
    ['1536', '1.54 KB'],
    [undefined, '0 Bytes'],
  ])('%p is %p', (bytes, expected) => {
    expect(bytesToSize(bytes as number)).toBe(expected);
  });
});
