/*
 * Pins how the chat background gets its bottom band: a palette gives one colour or null, that
 * result is toned into the band colour, and the open panel sets the band's height. The cases are
 * plain values, so no picture is loaded.
 */
import { describe, expect, it } from 'vitest';
import { bottomBandColor, bottomBandHeight, chatPageColor, pickPaletteColor } from './chat_page_bg_rules';

describe('the palette colour', () => {
  // An empty palette gives null, while one with colours but neither dark swatch gives the page
  // colour.
  it.each([
    ['dark muted first', { darkMuted: [0x1c, 0x2a, 0x3b], darkVibrant: [1, 2, 3], count: 6 }, 0xff1c2a3b],
    ['dark vibrant without a dark muted', { darkMuted: null, darkVibrant: [0x30, 0x10, 0x60], count: 3 }, 0xff301060],
    ['the page colour when the palette has neither', { darkMuted: null, darkVibrant: null, count: 2 }, chatPageColor],
    ['none from an empty palette', { darkMuted: null, darkVibrant: null, count: 0 }, null],
  ] as const)('%s', (_name, palette, color) => {
    expect(pickPaletteColor(palette)).toBe(color);
  });

  // 27.6 becomes 28 (0x1c) and 42.2 becomes 42 (0x2a); unrounded, the shifts would simply cut the
  // fraction off.
  it('swatch values that are not whole numbers are rounded', () => {
    expect(pickPaletteColor({ darkMuted: [27.6, 42.2, 59], darkVibrant: null, count: 1 })).toBe(0xff1c2a3b);
  });
});

describe('the bottom bands', () => {
  it.each([
    ['a dark colour is kept', 0xff1c2a3b, 0xff1c2a3b],
    ['a light one becomes a pale grey', 0xff7a3020, 0xff9a9999],
    ['no colour found: the page colour', null, chatPageColor],
  ])('%s', (_name, picked, band) => {
    expect(bottomBandColor(picked)).toBe(band);
  });

  it.each([
    [{ more: false, suggestion: false }, 88],
    [{ more: true, suggestion: false }, 170],
    [{ more: false, suggestion: true }, 308],
  ])('panels %o: %d high', (panels, height) => {
    expect(bottomBandHeight(panels)).toBe(height);
  });
});
