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

// Shown figures round halves up; `toFixed` works on the binary value and turns 1.005 into "1.00".

/** `value` × 10^`places`, shifted in its decimal text so that no binary error creeps in. */
function shift(value: number, places: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

/** `value` rounded to `decimals` places, halves away from zero. */
export function roundHalfUp(value: number, decimals = 0): number {
  if (!Number.isFinite(value)) return value;
  const sign = value < 0 ? -1 : 1;
  return sign * shift(Math.round(shift(Math.abs(value), decimals)), -decimals);
}

/** `value` rounded half up and written with exactly `decimals` places. */
export function fixedHalfUp(value: number, decimals = 0): string {
  const rounded = roundHalfUp(value, decimals);
  return (rounded === 0 ? 0 : rounded).toFixed(decimals);
}
