import { useEffect, useState } from 'react';
import type { ArgbColor } from '../../../domain/utils/color_util';
import { type PaletteSwatches, pickPaletteColor } from './chat_page_bg_rules';

/** Reads a picture's palette; null when the picture cannot be loaded. */
export type PaletteReader = (url: string, maxDimension: number) => Promise<PaletteSwatches | null>;

// The palette library loads with the first background that needs it, not with the chat page.
export const vibrantPalette: PaletteReader = async (url, maxDimension) => {
  try {
    const { Vibrant } = await import('node-vibrant/browser');
    const palette = await Vibrant.from(url).maxDimension(maxDimension).getPalette();
    return {
      darkMuted: palette.DarkMuted?.rgb ?? null,
      darkVibrant: palette.DarkVibrant?.rgb ?? null,
      count: Object.values(palette).filter((swatch) => swatch).length,
    };
  } catch {
    return null;
  }
};

/**
 * The colour taken from the picture the background started with, worked out once: a later picture keeps it.
 * Null while none was found (no picture, not loaded, no palette).
 */
export function usePaletteColor(url: string, read: PaletteReader = vibrantPalette): ArgbColor | null {
  const [color, setColor] = useState<ArgbColor | null>(null);
  const [first] = useState(url);

  useEffect(() => {
    if (first === '') return;
    // Decoded no larger than the screen, each side a whole number.
    const maxDimension = Math.trunc(Math.max(window.innerWidth, window.innerHeight));
    void read(first, maxDimension).then((palette) => {
      const picked = palette ? pickPaletteColor(palette) : null;
      if (picked !== null) setColor((previous) => (previous === picked ? previous : picked));
    });
  }, [first, read]);

  return color;
}
