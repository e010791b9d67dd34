/** The bars' own level: a faint non-zero level reads as silence, anything else is taken as it is. */
export function waveLevelFor(levelText: string): string {
  const value = Number(levelText);
  return value < 0.08 && value !== 0 ? '0' : levelText;
}

export const flatBarHeight = 10;

/** One bar's height in design units; `random` gives a value in [0, 1). */
export function barHeight(waveLevel: string, random: () => number = Math.random): number {
  if (Number(waveLevel) === 0) return flatBarHeight;
  return Math.max(flatBarHeight, Math.floor(random() * 40));
}

export const portraitRadius = 92;
const rippleSpread = 37;

/** The three ripple circles at animation value t, outermost first: radius and alpha (0 to 255). */
export function rippleCircles(t: number): { radius: number; alpha: number }[] {
  return [2, 1, 0].map((n) => {
    const c = (n + t) / 3;
    return { radius: portraitRadius + rippleSpread * c, alpha: Math.round(255 * (1 - c)) };
  });
}
