import { Directory, Filesystem } from '@capacitor/filesystem';
import { v5 as uuidV5 } from 'uuid';
import { toBase64 } from '../wechat/share_thumbnail';

/** Writes share pictures where the QQ app can read them; gives the file's address. */
export interface QQShareFiles {
  savePng(key: string, bytes: Uint8Array): Promise<string>;
}

/**
 * Share pictures in the app's cache folder, one file per key: the same key replaces its file. Keys are
 * picture addresses, so the file is named by a hash of the key, never by the key itself.
 */
export const cacheShareFiles: QQShareFiles = {
  async savePng(key, bytes) {
    const path = `share_images/${uuidV5(key, uuidV5.URL)}.png`;
    await Filesystem.writeFile({ path, directory: Directory.Cache, data: toBase64(bytes), recursive: true });
    return (await Filesystem.getUri({ path, directory: Directory.Cache })).uri;
  },
};
