/** The unit keys of group Common, in catalogue order. */
export const unitKeys = [
  'Common.pcs', 'Common.g', 'Common.mg', 'Common.kg', 'Common.ml', 'Common.cl', 'Common.dl',
  'Common.l', 'Common.teaspoon', 'Common.tablespoon', 'Common.fl oz', 'Common.cup', 'Common.quart',
  'Common.gallon', 'Common.pint', 'Common.oz', 'Common.lb', 'Common.cm', 'Common.m',
  'Common.Percent', 'Common.inch', 'Common.st', 'Common.ft', 'Common.s', 'Common.min', 'Common.h',
  'Common.ml-kg-min', 'Common.bpm', 'Common.mmHg', 'Common.mcg', 'Common.miles', 'Common.mps',
  'Common.kmph', 'Common.mph', 'Common.ftps', 'Common.deg', 'Common.mmol-l', 'Common.watt',
  'Common.km',
] as const;

/** The catalogue key of a measuring unit: "%" and "percent" read "Percent", every "/" becomes "-". */
export function unitKey(unit: string): string {
  const code = unit === '%' || unit === 'percent' ? 'Percent' : unit.replaceAll('/', '-');
  return `Common.${code}`;
}

/** The shown name of a measuring unit; an empty or missing unit gives "" without a lookup. */
export function unitName(t: (key: string) => string, unit: string | null | undefined): string {
  if (!unit) return '';
  return t(unitKey(unit));
}
