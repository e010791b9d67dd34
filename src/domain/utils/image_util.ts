import { Camera } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import axios from 'axios';
import { CompressUtil } from '../service/compress/compress_util';
import { GallerySaver } from '../service/native/gallery_saver';
import { QueryInterceptor } from '../service/network/query_interceptor';

export const shareDefaultIconPath = 'assets/images/share/share_default_icon.png';
/** Share thumbnails must stay below this. */
export const thumbSizeLimit = 32_768;

/** What a key of a part of the screen gives: the element on screen, or null. A React ref fits. */
export interface RepaintBoundaryKey {
  readonly current: Element | null;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/**
 * The thumbnail client: its own, with the device headers but never the login token, whatever host the
 * picture is on. Created for each fetch, so the device headers are read again each time.
 */
function thumbnailClient() {
  const client = axios.create({ responseType: 'arraybuffer' });
  const interceptor = new QueryInterceptor({ readToken: async () => null });
  client.interceptors.request.use((request) => interceptor.onRequest(request));
  return client;
}

/** Share thumbnails, screen pictures and saving to the photo gallery. Only the bundled icon may throw. */
export class ImageUtil {
  static async getThumbDataFromAssetPath(): Promise<Uint8Array<ArrayBuffer>> {
    const reply = await fetch(`${import.meta.env.BASE_URL}${shareDefaultIconPath}`);
    if (!reply.ok) throw new Error(`share icon: ${reply.status}`);
    return new Uint8Array(await reply.arrayBuffer());
  }

  /** The picture at `url` brought below 32 KiB for a share thumbnail, or null. */
  static async getImageDataFromUrl(url: string): Promise<Uint8Array<ArrayBuffer> | null> {
    try {
      const reply = await thumbnailClient().get<ArrayBuffer>(url);
      if (!reply.data || reply.data.byteLength === 0) return null;
      return await CompressUtil.compressImageData(new Uint8Array(reply.data), thumbSizeLimit, {
        minHeight: 192,
        minWidth: 192,
      });
    } catch {
      return null;
    }
  }

  /** Saves the picture to the photo gallery; true when it was saved. */
  static async saveImageToPhotos(bytes: Uint8Array): Promise<boolean> {
    try {
      if (Capacitor.isNativePlatform()) {
        // The plugin's "photos" is the storage permission on older systems and the photos one from 13 on.
        const { photos } = await Camera.requestPermissions({ permissions: ['photos'] });
        if (photos !== 'granted' && photos !== 'limited') return false;
      }
      return (await GallerySaver.saveImage({ data: toBase64(bytes), quality: 100 })).isSuccess === true;
    } catch {
      return false;
    }
  }

  /** The part of the screen under `key` as PNG bytes at three pixels per point, or null when it is not shown. */
  static async generateImageByKey(key: RepaintBoundaryKey): Promise<Uint8Array<ArrayBuffer> | null> {
    try {
      const element = key.current;
      if (!element?.isConnected) return null;
      const { width, height } = element.getBoundingClientRect();
      if (width === 0 || height === 0) return null;
      // Loaded on first use: the first screen does without it.
      const { domToBlob } = await import('modern-screenshot');
      const png = await domToBlob(element, { scale: 3.0, type: 'image/png' });
      return png ? new Uint8Array(await png.arrayBuffer()) : null;
    } catch {
      return null;
    }
  }
}
