import { Capacitor, registerPlugin, WebPlugin } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

export interface SaveImageOptions {
  /** The picture's bytes in base64. */
  readonly data: string;
  readonly quality: number;
}

/** The platform's photo gallery, for saving pictures into it. */
export interface GallerySaverPlugin {
  saveImage(options: SaveImageOptions): Promise<{ isSuccess: boolean }>;
}

function fromBase64(data: string): Uint8Array<ArrayBuffer> {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** A browser has no photo gallery: the picture is handed to the browser as a download. */
class GallerySaverWeb extends WebPlugin implements GallerySaverPlugin {
  async saveImage({ data }: SaveImageOptions): Promise<{ isSuccess: boolean }> {
    const bytes = fromBase64(data);
    const png = bytes[0] === 0x89 && bytes[1] === 0x50;
    const url = URL.createObjectURL(new Blob([bytes], { type: png ? 'image/png' : 'image/jpeg' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = `nuvo_${Date.now()}.${png ? 'png' : 'jpg'}`;
    document.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return { isSuccess: true };
  }
}

/**
 * A phone without a gallery plugin of its own writes the picture with the file system: into the shared
 * Pictures folder on Android, into the app's documents (shown in Files) on iOS.
 */
class GallerySaverFiles extends WebPlugin implements GallerySaverPlugin {
  async saveImage({ data }: SaveImageOptions): Promise<{ isSuccess: boolean }> {
    const png = data.startsWith('iVBOR');
    const name = `nuvo_${Date.now()}.${png ? 'png' : 'jpg'}`;
    const android = Capacitor.getPlatform() === 'android';
    await Filesystem.writeFile({
      path: android ? `Pictures/Nuvo/${name}` : `Nuvo/${name}`,
      directory: android ? Directory.ExternalStorage : Directory.Documents,
      data,
      recursive: true,
    });
    return { isSuccess: true };
  }
}

export const GallerySaver = registerPlugin<GallerySaverPlugin>('GallerySaver', {
  web: () => new GallerySaverWeb(),
  android: () => new GallerySaverFiles(),
  ios: () => new GallerySaverFiles(),
});
