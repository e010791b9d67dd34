import type { ArgbColor } from '../../../domain/utils/color_util';

/** A tab label's text style; sizes in design px. */
export interface TabLabelStyle {
  readonly fontSize: number;
  readonly fontWeight?: number;
  readonly letterSpacing?: number;
  readonly fontFamily?: string;
  readonly fontStyle?: 'normal' | 'italic';
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/** Blends two label styles; numbers move smoothly, the rest switch half-way. */
export function lerpLabelStyle(a: TabLabelStyle, b: TabLabelStyle, t: number): TabLabelStyle {
  const weightA = a.fontWeight ?? 400;
  const weightB = b.fontWeight ?? 400;
  return {
    fontSize: lerp(a.fontSize, b.fontSize, t),
    fontWeight: Math.min(Math.max(Math.round(lerp(weightA, weightB, t) / 100) * 100, 100), 900),
    letterSpacing: lerp(a.letterSpacing ?? 0, b.letterSpacing ?? 0, t),
    fontFamily: t < 0.5 ? a.fontFamily : b.fontFamily,
    fontStyle: t < 0.5 ? a.fontStyle : b.fontStyle,
  };
}

/** Blends two ARGB colours channel by channel. */
export function lerpColor(a: ArgbColor, b: ArgbColor, t: number): ArgbColor {
  const channel = (shift: number) => Math.round(lerp((a >>> shift) & 0xff, (b >>> shift) & 0xff, t));
  return ((channel(24) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}
