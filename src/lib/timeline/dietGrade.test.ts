import { describe, expect, it } from 'vitest';
import { dietGradeColor } from './dietGrade';

describe('dietGradeColor', () => {
  it.each([
    [1, 'negative'],
    [1.49, 'negative'],
    ['1.5', 'orange'],
    [2, 'yellow-7'],
    [2.5, 'light-green-12'],
    [3, 'positive'],
    [null, 'positive'],
    ['n/a', 'positive'],
  ])('%s gives %s', (grade, color) => {
    expect(dietGradeColor(grade)).toBe(color);
  });
});
