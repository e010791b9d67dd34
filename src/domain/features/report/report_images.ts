import { maxScreenshots } from './report_rules';

/** A GIF is refused wherever ".gif" stands in its path, in any case. */
export function isGifPath(path: string): boolean {
  return path.toLowerCase().includes('.gif');
}

/** What to do with the files the gallery gave. */
export type PickPlan =
  | { readonly kind: 'nothing' }
  | { readonly kind: 'refuse' }
  | { readonly kind: 'upload'; readonly paths: readonly string[] };

/** Nothing without a first file with a path; no upload at all when one of them is a GIF. */
export function planPickedUpload(paths: readonly (string | null | undefined)[]): PickPlan {
  if (paths.length === 0 || !paths[0]) return { kind: 'nothing' };
  if (paths.some((path) => isGifPath(path ?? ''))) return { kind: 'refuse' };
  return { kind: 'upload', paths: paths.map((path) => path ?? '') };
}

/** How many more pictures may be picked. */
export function freeScreenshotSlots(images: readonly string[]): number {
  return Math.max(0, maxScreenshots - images.length);
}

/** The list with the uploaded URLs after it, never beyond the limit. */
export function appendScreenshots(images: readonly string[], urls: readonly string[]): string[] {
  return [...images, ...urls].slice(0, maxScreenshots);
}

/** The list without the first entry equal to `url`. */
export function removeScreenshot(images: readonly string[], url: string): string[] {
  const index = images.indexOf(url);
  return index < 0 ? [...images] : [...images.slice(0, index), ...images.slice(index + 1)];
}

/** The picture at `index` replaced by the new upload; a failed upload keeps the one that was there. */
export function replaceScreenshot(images: readonly string[], index: number, urls: readonly string[]): string[] {
  if (urls.length === 0 || index < 0 || index >= images.length) return [...images];
  return images.map((url, i) => (i === index ? urls[0] : url));
}
