export type CompressFormat = 'jpeg' | 'png' | 'webp';

export interface EncodeOptions {
  readonly format: CompressFormat;
  /** 0 to 100; PNG ignores it. */
  readonly quality: number;
  readonly minWidth: number;
  readonly minHeight: number;
}

export const mimeTypes: Readonly<Record<CompressFormat, string>> = {
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};

/**
 * The size a picture is scaled to: down, keeping its aspect ratio, until one side meets its minimum; never
 * below the minimums, never up.
 */
export function scaledSize(width: number, height: number, minWidth: number, minHeight: number) {
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight));
  return { width: Math.max(1, Math.round(width / scale)), height: Math.max(1, Math.round(height / scale)) };
}

/**
 * Re-encodes a picture through a canvas: turned upright by its orientation data, scaled, and written
 * without any of its metadata. Null when the canvas gives no picture.
 */
export async function encodePicture(source: Blob, options: EncodeOptions): Promise<Blob | null> {
  const bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
  try {
    const { width, height } = scaledSize(bitmap.width, bitmap.height, options.minWidth, options.minHeight);
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) return null;
    // JPEG has no transparency: transparent areas would turn black.
    if (options.format === 'jpeg') {
      context.fillStyle = '#fff';
      context.fillRect(0, 0, width, height);
    }
    context.drawImage(bitmap, 0, 0, width, height);
    const quality = Math.min(100, Math.max(0, options.quality)) / 100;
    return await canvas.convertToBlob({ type: mimeTypes[options.format], quality });
  } finally {
    bitmap.close();
  }
}
