// How a change between two values is rated and shown: a percentage with one decimal, its
// colour and its arrow.

/** 100 × (end ÷ start − 1) with one decimal; null when there is nothing to compare with. */
export function progressRate(start: number, end: number): number | null {
  if (!Number.isFinite(start) || !Number.isFinite(end) || start === 0) return null;
  return roundHalfUp(100 * (end / start - 1), 1);
}

function roundHalfUp(value: number, decimals: number): number {
  const f = 10 ** decimals;
  // The small nudge keeps binary fractions such as 0.45 from rounding down.
  return Math.sign(value) * (Math.round(Math.abs(value) * f + 1e-9) / f);
}

export interface RateLook {
  text: string;
  color: 'black' | 'positive' | 'red';
  icon: string;
}

/** Strictly between −1 and 1 is steady (black, right arrow); 1 and up is better; −1 and down is worse. */
export function rateLook(rate: number): RateLook {
  const text = `${rate.toFixed(1)}%`;
  if (rate >= 1) return { text, color: 'positive', icon: 'fal fa-arrow-up' };
  if (rate <= -1) return { text, color: 'red', icon: 'fal fa-arrow-down' };
  return { text, color: 'black', icon: 'fal fa-arrow-right' };
}
