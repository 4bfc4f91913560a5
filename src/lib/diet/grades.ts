import type { DietDayDateRecord, DietDayRecord, MealGradeValue, MealRecord } from 'src/types/diet';

/** The grade menu, top to bottom: the grade, its text and its dot colour. */
export const gradeMenu: ReadonlyArray<{ grade: 1 | 2 | 3; textKey: string; color: string }> = [
  { grade: 3, textKey: 'MealStatus.Green', color: 'green' },
  { grade: 2, textKey: 'MealStatus.Yellow', color: 'yellow-7' },
  { grade: 1, textKey: 'MealStatus.Red', color: 'negative' },
];

/** Colour of a meal's grade. */
export function mealGradeColor(grade: number | null): string {
  return grade === 1 ? 'negative' : grade === 2 ? 'yellow-7' : grade === 3 ? 'green' : 'grey-5';
}

/** The meal's grade for a day as a whole number, or null when it has none. */
export function mealGrade(meal: Pick<MealRecord, 'grades'>, date: string): number | null {
  const entry = meal.grades?.find((g) => g.date === date);
  if (!entry || !entry.grade) return null;
  const grade = Math.trunc(Number(entry.grade));
  return Number.isFinite(grade) && grade !== 0 ? grade : null;
}

/** Choosing the current grade again clears it. */
export function chosenGrade(current: number | null, picked: 1 | 2 | 3): MealGradeValue {
  return current === picked ? false : picked;
}

/** Sets the meal's grade for a day in place; no grade removes the day's entry. */
export function setMealGrade(meal: MealRecord, date: string, grade: MealGradeValue): void {
  const grades = (meal.grades ??= []);
  const at = grades.findIndex((g) => g.date === date);
  if (at >= 0) {
    if (grade === false) grades.splice(at, 1);
    else grades[at].grade = grade;
  } else if (grade !== false) {
    grades.push({ date, grade });
  }
}

/** Gives every meal the day's grade (false stays as an entry that reads as no grade). */
export function setDayGradeOnMeals(meals: readonly MealRecord[], date: string, grade: number | string | false | null | undefined): void {
  for (const meal of meals) {
    const grades = (meal.grades ??= []);
    const entry = grades.find((g) => g.date === date);
    if (entry) entry.grade = grade ?? false;
    else grades.push({ date, grade: grade ?? false });
  }
}

/** The date record of a day, or the placeholder for a day the service has none for. */
export function dietDayDate(record: Pick<DietDayRecord, 'dates'> | null | undefined, date: string): DietDayDateRecord {
  const found = record?.dates?.find((d) => d.date === date);
  return (
    found ?? {
      date,
      completion: null,
      grade: null,
      files: [],
      notes: null,
      pseudo: true,
      time: null,
      trainerNotes: null,
      notInCal: true,
    }
  );
}

/** The day grade read as a real number, or null when there is none. */
export function dayGrade(value: unknown): number | null {
  if (value === null || value === undefined || value === false || value === '') return null;
  const grade = Number(value);
  return Number.isFinite(grade) ? grade : null;
}
