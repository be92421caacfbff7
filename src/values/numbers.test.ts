/*
 * Runs tables of typed texts through the two parsers, each row pairing a text with the exact
 * number or null expected.
 */
import { describe, expect, it } from 'vitest';
import { parseDecimal, parseWholeNumber } from './numbers';

// The 400 nines match the digit pattern but convert to Infinity, so the finiteness check is what
// refuses them.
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

// 9007199254740993 is 2^53 + 1; it rounds to 9007199254740992, which is no safe integer.
describe('parseWholeNumber', () => {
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
