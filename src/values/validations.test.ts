/*
 * Feeds tables of texts to the shared validators and compares each answer with the exact message,
 * or with null for a valid text. The first four blocks probe the pattern and length limits of
 * single validators, with rows on both sides of a limit. The last two draw on one table that pairs
 * validator names with their empty-text messages: one takes the entries that pass its filter, the
 * other runs them all against several kinds of white space.
 */
import { describe, expect, it } from 'vitest';
import { ValidationMixn } from './validations';

/**
 * The short name also serves as a type: keyof typeof V makes a misspelt validator in the table
 * below a compile error.
 */
const V = ValidationMixn;
const local = (n: number) => 'a'.repeat(n);

// The pattern is tested before the length, so the 51-character address has to be well formed to
// reach the length message.
describe('validateEmail', () => {
  it.each<[string, string | null | undefined, string | null]>([
    ['none', undefined, 'Please enter your email'],
    ['empty', '', 'Please enter your email'],
    ['a plain address', 'ana.li@korvel.example', null],
    ['a quoted local part', '"ana li"@korvel.example', null],
    ['a bracketed IP domain', 'ana@[10.0.0.1]', null],
    ['a domain without a full stop', 'ana@localhost', 'Email address is not valid'],
    ['a one-letter top level', 'ana@korvel.e', 'Email address is not valid'],
    ['a trailing blank (nothing is trimmed)', 'ana@korvel.example ', 'Email address is not valid'],
    ['two full stops in a row', 'ana..li@korvel.example', 'Email address is not valid'],
    ['50 characters', `${local(37)}@korvel.co.uk`, null],
    [
      '51 characters that match',
      `${local(38)}@korvel.co.uk`,
      'The email must not be greater than 50 characters',
    ],
  ])('%s', (_label, value, expected) => {
    expect(V.validateEmail(value)).toBe(expected);
  });
});

// The pattern itself asks for 6 characters and runs before the length tests. So "abc12" (5) gets
// the alphanumeric message, while "abcdef1" (7) passes the pattern and fails the minimum of 8.
describe('validatePassword', () => {
  it.each<[string, string, string | null]>([
    ['empty', '', 'Please enter your password'],
    ['seven letters and a digit (8)', 'abcdefg1', null],
    ['three letters and two digits (5)', 'abc12', 'Password should be alphanumeric'],
    ['six letters and a digit (7)', 'abcdef1', 'Password should be more than 8 character'],
    ['eight digits, no letter', '12345678', 'Password should be alphanumeric'],
    ['letters only', 'abcdefghij', 'Password should be alphanumeric'],
    ['25 characters', `${local(24)}1`, null],
    ['26 characters', `${local(25)}1`, 'Password should be less than 25 character'],
  ])('%s', (_label, value, expected) => {
    expect(V.validatePassword(value)).toBe(expected);
  });
});

// The length is taken from the text as typed, but the pattern sees it trimmed. A blank and nine
// digits therefore count as 10 characters and then match as nine digits, while nine digits alone
// are too short.
describe('validateContactNumber', () => {
  it.each<[string, string, string | null]>([
    ['empty', '', 'Please enter mobile number'],
    ['nine digits (length rule)', '912345678', 'Invalid valid Contact number'],
    ['a blank then nine digits (10 characters)', ' 912345678', null],
    ['ten digits', '0912345678', null],
    ['"+9" then nine digits', '+9912345678', null],
    ['ten digits and a letter', '0912345678a', 'Invalid valid Contact number'],
    ['a blank inside', '09123 45678', 'Invalid valid Contact number'],
    ['21 digits', '1'.repeat(21), 'Invalid valid Contact number'],
    ['20 digits', '1'.repeat(20), null],
  ])('%s', (_label, value, expected) => {
    expect(V.validateContactNumber(value)).toBe(expected);
  });
});

// The lower limit is inclusive and the upper one is not: 4 and 149 pass, 3 and 150 are refused.
describe('validatetext', () => {
  it.each<[number, string | null]>([
    [0, 'Please enter your message'],
    [3, 'Atleast 4 characters!'],
    [4, null],
    [149, null],
    [150, 'Below 150 characters!'],
  ])('%i characters', (n, expected) => {
    expect(V.validatetext(local(n))).toBe(expected);
  });
});

// Each validator's message for an empty text.
const EMPTY: [keyof typeof V, string][] = [
  ['validateEmail', 'Please enter your email'],
  ['validatePassword', 'Please enter your password'],
  ['validateLoginPass', 'Please enter your password'],
  ['validateContactNumber', 'Please enter mobile number'],
  ['validatetext', 'Please enter your message'],
  ['validatename', 'Please enter your name'],
  ['validateDescription', 'Please enter your Description'],
  ['validateProductName', 'Please enter product type'],
  ['validateQuantity', 'Please enter a valid amount'],
  ['validateAmount', 'Please enter a valid amount'],
  ['validateWorkingHour', 'Please enter a Working Hour'],
  ['validateCashPayroll', 'Please enter a Cash Pay Roll'],
  ['validateCheckPayrol', 'Please enter a Check Pay Roll'],
];
/**
 * Names left out of the next block, whose one-letter text a length or pattern rule would refuse:
 * validatetext answers "x" with its 4-character message. The array is plain strings, so a misspelt
 * name compiles and filters nothing.
 */
const WITH_MORE_RULES = [
  'validateEmail',
  'validatePassword',
  'validateContactNumber',
  'validatetext',
  'validatename',
];

describe('emptiness-only validators', () => {
  it.each(EMPTY.filter(([name]) => !WITH_MORE_RULES.includes(name)))(
    '%s: empty, none or white space alone gives its message, a text is valid',
    (name, message) => {
      expect(V[name]('')).toBe(message);
      expect(V[name](null)).toBe(message);
      expect(V[name](' ')).toBe(message);
      // Holds for the quantity and amount validators as well: they ask only for a text, not for a
      // number.
      expect(V[name]('x')).toBeNull();
      expect(V[name](' x ')).toBeNull();
    },
  );
});

// Every required text: white space alone is no text, whatever the validator's other rules.
describe.each(EMPTY)('%s', (name, message) => {
  // trim() also removes tabs, line breaks and no-break spaces, so these rows would catch a check
  // that looks for ordinary blanks alone. The tab row is ten characters long too.
  it.each<[string, string]>([
    ['one blank', ' '],
    ['ten blanks (long enough for every length rule)', ' '.repeat(10)],
    ['tabs and line breaks', '\t\n\t\n\t\n\t\n\t\n'],
    ['no-break spaces', '\u00a0'.repeat(10)],
  ])('%s gives the message of an empty text', (_label, blanks) => {
    expect(V[name](blanks)).toBe(message);
  });
});
