// Numbers typed by the client: a decimal comma reads as a point ("12,5" is 12.5).

const decimal = /^[-+]?(\d+\.?\d*|\.\d+)$/;

/** A typed value as text: trimmed, its first "," turned into "."; null when empty. */
export function typedText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = String(value).trim();
  return text === '' ? null : text.replace(',', '.');
}

/** The number a typed value stands for, or null when it is empty or not a number ("abc", "1,2,3"). */
export function parseTypedNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const text = typedText(value);
  if (text === null || !decimal.test(text)) return null;
  return Number(text);
}
