/*
 * Checks how typed text is read as a number and how numbers are written back as text, using tables
 * of input and expected result. The parsers answer null for text they refuse, which keeps a
 * refusal apart from a real 0. The figure functions go the other way and give plain decimal text,
 * for one value or a sum.
 */
import { describe, expect, it } from 'vitest';
import { figureText, figureTotal, parseDecimal, parseWholeNumber } from './numbers';

describe('parseDecimal', () => {
  it.each<[string | null | undefined, number | null]>([
    ['12', 12],
    ['12.5', 12.5],
    ['  7 ', 7],
    ['-3.25', -3.25],
    ['+4', 4],
    ['.5', 0.5],
    ['5.', 5],
    ['0', 0],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
    ['abc', null],
    ['1e3', null],
    ['0x10', null],
    ['12abc', null],
    ['1,5', null],
    ['1 2', null],
    ['Infinity', null],
    ['NaN', null],
    ['-', null],
    ['.', null],
    ['9'.repeat(400), null],
  ])('%j gives %j', (text, expected) => {
    expect(parseDecimal(text)).toBe(expected);
  });
});

describe('parseWholeNumber', () => {
  // 9007199254740993 is refused because a float would silently round it to 9007199254740992.
  it.each<[string, number | null]>([
    ['3125550101', 3125550101],
    [' 42 ', 42],
    ['12.5', null],
    ['9007199254740993', null],
    ['1e3', null],
    ['', null],
  ])('%j gives %j', (text, expected) => {
    expect(parseWholeNumber(text)).toBe(expected);
  });
});

describe('figureText', () => {
  it.each<[number, string]>([
    [7, '7'],
    [0, '0'],
    [-0, '0'],
    [7.5, '7.5'],
    [0.1, '0.1'],
    [-2.25, '-2.25'],
    [123456789.125, '123456789.125'],
    [9007199254740991, '9007199254740991'],
    // Never in exponent form.
    [1e-7, '0.0000001'],
    [-1.5e-8, '-0.000000015'],
    [1e21, '1000000000000000000000'],
    [1.5e22, '15000000000000000000000'],
  ])('%j shows as %j', (value, text) => {
    // Plain `String` would give "1e-7" and "1e+21" for two of these rows.
    expect(figureText(value)).toBe(text);
  });
});

describe('figureTotal', () => {
  it.each<[string, number[], string]>([
    ['nothing', [], '0'],
    ['whole numbers', [40, 35, 20], '95'],
    ['tenths that a float sum gets wrong', [0.1, 0.2], '0.3'],
    ['hours with quarters', [7.5, 105.25], '112.75'],
    ['halves making a whole', [7.5, 7.5], '15'],
    ['a figure and its negative', [0.1, -0.1], '0'],
    ['a tiny figure beside a whole one', [1e-7, 1], '1.0000001'],
    ['past what a float holds exactly', [9007199254740991, 0.5], '9007199254740991.5'],
    ['many tenths', Array.from({ length: 1000 }, () => 0.1), '100'],
  ])('%s', (_label, values, total) => {
    // Totals are compared as text: 0.1 + 0.2 in floats is 0.30000000000000004, and
    // 9007199254740991.5 has no exact float at all.
    expect(figureTotal(values)).toBe(total);
  });
});
