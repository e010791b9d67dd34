/** Where share thumbnails come from; tests pass their own. */
export interface ThumbnailSource {
  fromUrl(url: string): Promise<Uint8Array | null>;
  fromAsset(): Promise<Uint8Array>;
}

// Loaded with the first share: start-up registers the SDKs and must not carry the image code.
const imageUtil = () => import('../../utils/image_util').then((m) => m.ImageUtil);

const imageUtilSource: ThumbnailSource = {
  fromUrl: async (url) => (await imageUtil()).getImageDataFromUrl(url),
  fromAsset: async () => (await imageUtil()).getThumbDataFromAssetPath(),
};

let source: ThumbnailSource = imageUtilSource;

export function setThumbnailSource(next: ThumbnailSource | null): void {
  source = next ?? imageUtilSource;
}

/** The thumbnail of a web-page share: the picture at `url`, else the app's own share icon. */
export async function shareThumbnail(url: string): Promise<Uint8Array> {
  const fetched = url === '' ? null : await source.fromUrl(url);
  return fetched ?? source.fromAsset();
}

/** Bytes as base64, the form the SDK bridges carry. */
export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Chunks keep String.fromCharCode within the engine's argument limit.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}
