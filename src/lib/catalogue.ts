import type { Catalogue } from 'src/catalogues/types';

/** Named values of a lookup: placeholder name → value; null and undefined are written as nothing. */
export type PlaceholderValues = Readonly<Record<string, string | number | null | undefined>>;

const placeholderPattern = /\{([A-Za-z0-9_]+)\}/g;

/** A number in its plain decimal form: never in exponent notation ("1e-7" → "0.0000001"). */
export function plainDecimal(n: number): string {
  const text = String(n);
  const parts = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!parts) return text;
  const [, sign, lead, fraction = '', exponentText] = parts;
  const exponent = Number(exponentText);
  const digits = lead + fraction;
  if (exponent >= 0) return sign + digits + '0'.repeat(Math.max(0, exponent - fraction.length));
  return sign + '0.' + '0'.repeat(-exponent - 1) + digits;
}

function written(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') return plainDecimal(value);
  return String(value);
}

/**
 * Replaces each "{name}" of the text by the value passed under that name. Values that the text
 * does not name are ignored; a placeholder whose name was not passed at all stays as written.
 */
export function fillPlaceholders(text: string, values?: Readonly<Record<string, unknown>>): string {
  if (!values || !text.includes('{')) return text;
  return text.replace(placeholderPattern, (placeholder, name: string) =>
    Object.hasOwn(values, name) ? written(values[name]) : placeholder,
  );
}

/** The stored text of a catalogue key ("Group.Key"), or undefined when the catalogue has none. */
export function findText(catalogue: Catalogue | undefined, key: string): string | undefined {
  const dot = key.indexOf('.');
  if (dot < 0 || !catalogue) return undefined;
  const groupName = key.slice(0, dot);
  const name = key.slice(dot + 1);
  if (!Object.hasOwn(catalogue, groupName)) return undefined;
  const group = catalogue[groupName];
  if (typeof group !== 'object' || group === null || !Object.hasOwn(group, name)) return undefined;
  const text = group[name];
  return typeof text === 'string' ? text : undefined;
}

/**
 * The text of a catalogue key with its placeholders filled. The key splits at its first dot into
 * group and key; a key that the catalogue does not hold (or no catalogue at all) yields the key.
 */
export function lookup(catalogue: Catalogue | undefined, key: string, values?: PlaceholderValues): string {
  const text = findText(catalogue, key);
  return text === undefined ? key : fillPlaceholders(text, values);
}
