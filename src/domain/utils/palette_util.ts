/** A colour as red, green and blue, 0 to 255. */
export type Rgb = readonly [number, number, number];

/** The swatches of an image's palette this app looks at; null where the palette has none. */
export interface PaletteSwatches {
  /** Whether the palette found any colour at all. */
  readonly hasColours: boolean;
  readonly darkMuted: Rgb | null;
  readonly muted: Rgb | null;
}

export const defaultHeaderColour: Rgb = [0x14, 0x14, 0x16];

/** The header colour of a palette: dark muted, else muted, else the default; null when it holds no colour. */
export function headerColourOf(palette: PaletteSwatches): Rgb | null {
  if (!palette.hasColours) return null;
  return palette.darkMuted ?? palette.muted ?? defaultHeaderColour;
}

export function sameRgb(a: Rgb | null, b: Rgb | null): boolean {
  return a !== null && b !== null && a[0] === b[0] && a[1] === b[1] && a[2] === b[2];
}

/** The colour as CSS, at an opacity from 0 to 1. */
export function cssRgb(colour: Rgb, opacity = 1): string {
  return `rgb(${colour[0]} ${colour[1]} ${colour[2]} / ${Math.round(opacity * 100)}%)`;
}

// Small enough to be quick, large enough for the quantiser; also gives pictures without a size of their own one.
const sampleSize = 64;

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('image failed to load'));
    image.src = url;
  });
}

/**
 * The palette of the picture at `url` (up to 16 colours); null when it cannot be loaded or read, for
 * example a picture of another origin that does not allow reading its pixels.
 */
export async function paletteOf(url: string): Promise<PaletteSwatches | null> {
  if (url === '') return null;
  try {
    const image = await loadImage(url);
    const canvas = document.createElement('canvas');
    canvas.width = sampleSize;
    canvas.height = sampleSize;
    canvas.getContext('2d')?.drawImage(image, 0, 0, sampleSize, sampleSize);
    const sample = canvas.toDataURL('image/png');
    const { Vibrant } = await import('node-vibrant/browser');
    const palette = await Vibrant.from(sample).maxColorCount(16).getPalette();
    const rgb = (swatch: { rgb: [number, number, number] } | null | undefined): Rgb | null =>
      swatch ? [Math.round(swatch.rgb[0]), Math.round(swatch.rgb[1]), Math.round(swatch.rgb[2])] : null;
    return {
      hasColours: Object.values(palette).some(Boolean),
      darkMuted: rgb(palette.DarkMuted),
      muted: rgb(palette.Muted),
    };
  } catch {
    return null;
  }
}
