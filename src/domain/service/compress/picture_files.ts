import { Capacitor } from '@capacitor/core';
import { capacitorFiles, loadFilesystem } from '../network/local_files';

/**
 * Pictures on the device by path, in the same store the uploads read: native files on a phone, the
 * file system's IndexedDB store in a browser. A browser keeps the Blob itself, so its type survives.
 */
export class PictureFiles {
  static read(path: string): Promise<Blob> {
    return capacitorFiles.read(path);
  }

  static async write(path: string, picture: Blob): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await capacitorFiles.write(path, await picture.arrayBuffer());
      return;
    }
    await (await loadFilesystem()).Filesystem.writeFile({ path, data: picture, recursive: true });
  }
}
