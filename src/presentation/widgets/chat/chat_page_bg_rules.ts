import { type ArgbColor, ColorUtil } from '../../../domain/utils/color_util';
import type { ChatPanels } from './chat_input_rules';

/** The page's own dark colour, under everything and wherever no colour was found. */
export const chatPageColor: ArgbColor = 0xff141416;

/** The swatches of a picture's palette that the background looks at, as 0–255 red, green and blue. */
export interface PaletteSwatches {
  readonly darkMuted: readonly [number, number, number] | null;
  readonly darkVibrant: readonly [number, number, number] | null;
  /** How many colours the palette holds in all. */
  readonly count: number;
}

function opaque([r, g, b]: readonly [number, number, number]): ArgbColor {
  return (0xff000000 | (Math.round(r) << 16) | (Math.round(g) << 8) | Math.round(b)) >>> 0;
}

/** The colour of a picture's palette: dark muted, else dark vibrant, else the page colour; none from an empty one. */
export function pickPaletteColor(palette: PaletteSwatches): ArgbColor | null {
  if (palette.count === 0) return null;
  if (palette.darkMuted) return opaque(palette.darkMuted);
  if (palette.darkVibrant) return opaque(palette.darkVibrant);
  return chatPageColor;
}

/** The colour of the bottom bands: a light colour is toned down to a pale grey, a dark one kept. */
export function bottomBandColor(picked: ArgbColor | null): ArgbColor {
  return ColorUtil.convertColor(picked ?? chatPageColor) ?? chatPageColor;
}

/** The solid band under the input bar follows the open panel. */
export function bottomBandHeight(panels: ChatPanels): number {
  if (panels.more) return 170;
  if (panels.suggestion) return 308;
  return 88;
}
