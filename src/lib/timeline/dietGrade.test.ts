/*
 * Pins both sides of the colour limits: a limit belongs to the band above it, and an empty text
 * must not become 0, which would be "negative".
 */
import { describe, expect, it } from 'vitest';
import { dietGradeColor } from './dietGrade';

describe('dietGradeColor', () => {
  it.each([
    [1.49, 'negative'],
    [1.5, 'orange'],
    [1.99, 'orange'],
    [2, 'yellow-7'],
    [2.49, 'yellow-7'],
    [2.5, 'light-green-12'],
    ['2.75', 'light-green-12'],
    [3, 'positive'],
    [null, 'positive'],
    [undefined, 'positive'],
    ['', 'positive'],
    ['abc', 'positive'],
  ])('grade %j is %s', (grade, colour) => {
    expect(dietGradeColor(grade)).toBe(colour);
  });
});
