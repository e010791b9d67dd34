import type { CSSProperties } from 'react';
import { rem } from '../design_units';
import type { Insets } from '../tab_bar/tab_bar_metrics';

export interface IndicatorBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

const pictureWidth = 16;
const pictureHeight = 6;
/** How far the picture's top rises above the indicator line. */
const pictureLift = 4;

/**
 * A tab indicator that draws a 16×6 picture centred over the bottom of the selected tab in place of an
 * underline; without a picture it draws nothing. Lengths in design px.
 */
export class IndexTabIndicator {
  constructor(
    readonly image: string | null,
    /** The width of the indicator line the picture sits on. */
    readonly borderWidth = 2,
    readonly insets: Insets = { left: 0, top: 0, right: 0, bottom: 0 },
  ) {}

  /** The strip at the bottom of the tab, inside the insets, as high as the line. */
  indicatorRect(tab: IndicatorBox): IndicatorBox {
    const left = tab.left + this.insets.left;
    const width = Math.max(tab.width - this.insets.left - this.insets.right, 0);
    const bottom = tab.top + tab.height - this.insets.bottom;
    return { left, top: bottom - this.borderWidth, width, height: this.borderWidth };
  }

  /** Where the picture is drawn for a tab; none without a picture. */
  pictureRect(tab: IndicatorBox): IndicatorBox | null {
    if (this.image === null) return null;
    const line = this.indicatorRect(tab);
    const top = line.top + this.borderWidth / 2 - pictureLift;
    return { left: line.left + (line.width - pictureWidth) / 2, top, width: pictureWidth, height: pictureHeight };
  }

  /** The same drawing as the style of the tab bar's indicator box, which spans the tab's whole height. */
  get style(): CSSProperties {
    if (this.image === null) return {};
    const { left, right, bottom } = this.insets;
    // From the box's bottom edge up to the picture's bottom edge.
    const imageBottom = bottom + this.borderWidth / 2 + pictureLift - pictureHeight;
    return {
      backgroundImage: `url("${this.image}")`,
      backgroundRepeat: 'no-repeat',
      backgroundSize: `${rem(pictureWidth)} ${rem(pictureHeight)}`,
      backgroundPositionX: `calc(50% + ${rem((left - right) / 2)})`,
      backgroundPositionY: `calc(100% - ${rem(imageBottom)})`,
    };
  }
}
