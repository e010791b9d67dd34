/** A heat as the card shows it: the number, its unit letter apart so that it can be drawn smaller. */
export interface HeatText {
  readonly digits: string;
  readonly unit: '' | 'K' | 'M';
}

/**
 * Up to 999 the number itself; then thousands and millions with one decimal. A rounding that reaches the next
 * unit moves there: 999 999 reads 1.0M, not 1000.0K.
 */
export function heatFormat(heat: number | undefined): HeatText {
  const value = heat ?? 0;
  if (value < 1000) return { digits: String(value), unit: '' };
  const thousands = (value / 1000).toFixed(1);
  if (value < 1_000_000 && Number(thousands) < 1000) return { digits: thousands, unit: 'K' };
  return { digits: (value / 1_000_000).toFixed(1), unit: 'M' };
}
