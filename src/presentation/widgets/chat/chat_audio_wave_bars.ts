export const waveBarCount = 30;
const minBarHeight = 4;
const maxBarHeight = 32;

/**
 * The heights of the wave's bars for one input level: the outer five on each side move little, the middle ones
 * much, each by a fresh random factor; never below 4 nor above 32 design units.
 */
export function waveBarHeights(level: number, random: () => number = Math.random): number[] {
  const heights: number[] = [];
  for (let i = 0; i < waveBarCount; i++) {
    const outer = i < 5 || i > 24;
    const n = outer ? 5 : 30;
    const f = outer ? 40 : 80;
    const r = Math.floor(random() * n);
    const h = level * r * f;
    heights.push(Math.min(maxBarHeight, Math.max(minBarHeight, h)));
  }
  return heights;
}

/** The box's text near the limit ("10"后将停止录音" at 50 seconds), or null while the bars show. */
export function countdownText(elapsed: number, limit: number): string | null {
  const remaining = limit - elapsed;
  return remaining < 11 ? `${remaining}"后将停止录音` : null;
}
