import { remBase } from '../../domain/utils/device_util';

/** A length in design px of the 375-wide frame, scaled with the screen like the style sheets. */
export function rem(designPx: number): string {
  return `${designPx / remBase}rem`;
}

/** A length in design px as CSS px at the current screen scale. */
export function designToCss(designPx: number): number {
  if (typeof document === 'undefined') return designPx;
  const root = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(root) && root > 0 ? (designPx * root) / remBase : designPx;
}
