import { Camera } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { CompressUtil } from '../compress/compress_util';
import { PictureFiles } from '../compress/picture_files';

/** The storage permission before Android 13 (SDK 33), the photos permission from then on. */
export type GalleryPermission = 'storage' | 'photos';

export type GalleryPermissionState = 'granted' | 'limited' | 'denied' | 'prompt' | 'prompt-with-rationale';

/** One item the user picked. `file` gives the path of its full-size file, or null when it has none. */
export interface PickedAsset {
  readonly isImage: boolean;
  file(): Promise<string | null>;
}

/** The platform's gallery. */
export interface GalleryPicker {
  /** The permission's current state; never asks for it. */
  permissionState(permission: GalleryPermission): Promise<GalleryPermissionState>;
  /** Lets the user pick up to `maximum` items; an empty list when the user backs out. */
  pick(maximum: number): Promise<readonly PickedAsset[]>;
}

const extensions: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'HEIC',
};

/** The picked file's own extension, else one for its type; the compressor and callers read formats by it. */
function extensionOf(file: File): string {
  const own = /\.([A-Za-z0-9]{1,8})$/.exec(file.name)?.[1];
  return own ?? extensions[file.type] ?? 'jpg';
}

function chooseFiles(maximum: number): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = maximum > 1;
    input.hidden = true;
    const done = (files: File[]) => {
      input.remove();
      resolve(files.slice(0, maximum));
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    document.body.append(input);
    input.click();
  });
}

let picked = 0;

/** A browser's file chooser; each picture is copied into the app's file store under a name of ours. */
export const webGalleryPicker: GalleryPicker = {
  async permissionState() {
    return 'granted';
  },
  async pick(maximum) {
    const files = await chooseFiles(maximum);
    return files.map((file) => ({
      isImage: file.type.startsWith('image/'),
      async file() {
        const directory = await CompressUtil.getTemporaryDirectory();
        const path = `${directory}/picked_${Date.now()}_${++picked}.${extensionOf(file)}`;
        await PictureFiles.write(path, file);
        return path;
      },
    }));
  },
};

/** The system's photo picker; it offers pictures only. */
export const nativeGalleryPicker: GalleryPicker = {
  async permissionState() {
    // The plugin's "photos" stands for the storage permission on older systems.
    return (await Camera.checkPermissions()).photos;
  },
  async pick(maximum) {
    const { photos } = await Camera.pickImages({ limit: maximum, quality: 100 });
    return photos.map((photo) => ({ isImage: true, file: async () => photo.path ?? null }));
  },
};

export function galleryPicker(): GalleryPicker {
  return Capacitor.isNativePlatform() ? nativeGalleryPicker : webGalleryPicker;
}
