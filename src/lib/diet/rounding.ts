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
