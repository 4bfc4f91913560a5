// The colour of a diet day's grade. Grades may hold fractions; the steps lie between whole grades.

/** A UI-kit colour name for a grade: a missing or unreadable grade counts as good. */
export function dietGradeColor(grade: number | string | null | undefined): string {
  if (grade === null || grade === undefined || grade === '') return 'positive';
  const value = typeof grade === 'number' ? grade : Number.parseFloat(grade);
  if (!Number.isFinite(value)) return 'positive';
  if (value < 1.5) return 'negative';
  if (value < 2) return 'orange';
  if (value < 2.5) return 'yellow-7';
  if (value < 3) return 'light-green-12';
  return 'positive';
}
