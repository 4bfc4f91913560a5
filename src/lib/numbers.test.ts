/*
 * Runs each input through both functions, so a row shows the number and the text kept beside it.
 * '1,2,3' becomes '1.2,3' because just the first comma is replaced, and that text then fails the
 * decimal pattern.
 */
import { describe, expect, it } from 'vitest';
import { parseTypedNumber, typedText } from './numbers';

describe('typed numbers', () => {
  it.each([
    ['12,5', 12.5, '12.5'],
    ['8', 8, '8'],
    [' 7.25 ', 7.25, '7.25'],
    ['-3', -3, '-3'],
    ['0', 0, '0'],
    [',5', 0.5, '.5'],
    [12, 12, '12'],
    ['1,2,3', null, '1.2,3'],
    ['abc', null, 'abc'],
    ['12kg', null, '12kg'],
    ['-', null, '-'],
    ['1e3', null, '1e3'],
    ['', null, null],
    ['   ', null, null],
    [null, null, null],
    [undefined, null, null],
    [Number.NaN, null, 'NaN'],
  ])('%j reads as %j (text %j)', (value, number, text) => {
    expect(parseTypedNumber(value)).toBe(number);
    expect(typedText(value)).toBe(text);
  });
});
