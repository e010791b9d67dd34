import { AiColors } from '../../../data/constant/ai_colors';
import type { TabIndicatorSize } from './tab_indicator';

/** Colours of the touch highlight by state; an absent state has none. */
export interface TabOverlayColors {
  readonly hovered?: string;
  readonly focused?: string;
  readonly pressed?: string;
}

const primary = (alpha: number) => `color-mix(in srgb, ${AiColors.schemePrimary} ${alpha}%, transparent)`;
const onSurface = (alpha: number) => `color-mix(in srgb, ${AiColors.schemeOnSurface} ${alpha}%, transparent)`;

/** What a tab bar falls back to under the app's theme. */
export const tabBarDefaults = {
  indicatorSize: 'label' as TabIndicatorSize,
  dividerColor: 'transparent',
  overlayColor(selected: boolean): TabOverlayColors {
    return selected
      ? { hovered: primary(8), focused: primary(12), pressed: primary(12) }
      : { hovered: onSurface(8), focused: onSurface(12), pressed: primary(12) };
  },
};
