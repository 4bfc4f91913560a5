/**
 * The colour of a diet day's grade, read as a real number (a day's grade may be an average):
 * below 1.5 "negative", below 2 "orange", below 2.5 "yellow-7", below 3 "light-green-12",
 * else "positive" — also for a missing or unreadable grade.
 */
export function dietGradeColor(grade: unknown): string {
  const value = typeof grade === 'number' ? grade : typeof grade === 'string' && grade.trim() !== '' ? Number(grade) : NaN;
  if (!Number.isFinite(value)) return 'positive';
  if (value < 1.5) return 'negative';
  if (value < 2) return 'orange';
  if (value < 2.5) return 'yellow-7';
  if (value < 3) return 'light-green-12';
  return 'positive';
}
