import type { NutrientRecord } from 'src/types/diet';

/** The nutrients whose label holds the search text, any case; higher ordering first, ties as given. */
export function listedNutrients(list: readonly NutrientRecord[], search: string | null | undefined): NutrientRecord[] {
  const needle = (search ?? '').toLowerCase();
  const found = needle ? list.filter((n) => String(n.label ?? '').toLowerCase().includes(needle)) : [...list];
  return found.sort((a, b) => Number(b.ordering) - Number(a.ordering));
}
