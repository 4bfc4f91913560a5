/*
 * Checks how grades are read from and written to meal records, and how a day's record is found. A
 * grade may arrive as a number, a text, false or nothing, and the readers bring these down to a
 * number or null. The setters change the record they are given, so the cases look at that same
 * object afterwards.
 */
import { describe, expect, it } from 'vitest';
import type { MealRecord } from 'src/types/diet';
import { chosenGrade, dayGrade, dietDayDate, mealGrade, setDayGradeOnMeals, setMealGrade } from './grades';

const meal = (grades?: MealRecord['grades']): MealRecord => ({ id: 1, mealId: 1, name: 'm', grades });
const D = '2026-05-01';

describe('meal grades', () => {
  it.each([
    ['no grades list', undefined, null],
    ['no entry for the day', [{ date: '2026-04-30', grade: 3 }], null],
    ['false', [{ date: D, grade: false }], null],
    ['0', [{ date: D, grade: 0 }], null],
    ['an empty text', [{ date: D, grade: '' }], null],
    ['a text grade', [{ date: D, grade: '2' }], 2],
    ['the first entry of the day', [{ date: D, grade: 1 }, { date: D, grade: 3 }], 1],
  ])('reads %s', (_name, grades, expected) => {
    // Meal grades 0, false and an empty text all count as none, and with two entries for a day the
    // first wins.
    expect(mealGrade(meal(grades as MealRecord['grades']), D)).toBe(expected);
  });

  it('clears the grade when the current one is chosen again', () => {
    expect([chosenGrade(2, 2), chosenGrade(2, 3), chosenGrade(null, 1)]).toEqual([false, 3, 1]);
  });

  it('changes the record in place: replace, remove, append, start a list', () => {
    const m = meal([{ date: D, grade: 1 }]);
    setMealGrade(m, D, 3);
    expect(m.grades).toEqual([{ date: D, grade: 3 }]);
    // False removes the entry here; clearing a second time finds nothing and must not add one.
    setMealGrade(m, D, false);
    expect(m.grades).toEqual([]);
    setMealGrade(m, D, false);
    expect(m.grades).toEqual([]);
    const fresh = meal(undefined);
    setMealGrade(fresh, D, 2);
    expect(fresh.grades).toEqual([{ date: D, grade: 2 }]);
  });

  it('gives every meal the day grade; false reads as no grade', () => {
    const meals = [meal([{ date: D, grade: 3 }]), meal(undefined)];
    // Unlike `setMealGrade`, this keeps or adds an entry holding false, which still reads as null.
    setDayGradeOnMeals(meals, D, false);
    expect(meals.map((m) => mealGrade(m, D))).toEqual([null, null]);
    setDayGradeOnMeals(meals, D, 2);
    expect(meals.map((m) => m.grades)).toEqual([[{ date: D, grade: 2 }], [{ date: D, grade: 2 }]]);
  });
});

describe('the day record', () => {
  it('finds the date record or makes the placeholder', () => {
    const record = { dates: [{ date: D, completion: D, grade: 2.4 }] };
    // `toBe` asks for the very object in the list, so edits to it reach the record.
    expect(dietDayDate(record, D)).toBe(record.dates[0]);
    expect(dietDayDate(record, '2026-05-02')).toMatchObject({ date: '2026-05-02', notInCal: true, pseudo: true, completion: null, files: [] });
    expect(dietDayDate(null, D).notInCal).toBe(true);
  });

  it.each([
    [2.4, 2.4],
    ['3', 3],
    [null, null],
    [false, null],
    ['', null],
    ['x', null],
  ])('reads the day grade %j as %j', (value, expected) => {
    expect(dayGrade(value)).toBe(expected);
  });
});
