import { Capacitor } from '@capacitor/core';
import { capacitorFiles, loadFilesystem } from '../network/local_files';
import type { ModelFiles } from './live2d_model_cache';

/** The app's cache directory: native files on a phone, IndexedDB in a browser. */
export const capacitorModelFiles: ModelFiles = {
  async tempDir() {
    const { Filesystem, Directory } = await loadFilesystem();
    if (!Capacitor.isNativePlatform()) return '/CACHE';
    return (await Filesystem.getUri({ directory: Directory.Cache, path: '' })).uri;
  },
  async exists(path) {
    try {
      await (await loadFilesystem()).Filesystem.stat({ path });
      return true;
    } catch {
      return false;
    }
  },
  async read(path) {
    return new Uint8Array(await (await capacitorFiles.read(path)).arrayBuffer());
  },
  async write(path, bytes) {
    await capacitorFiles.write(path, bytes.slice().buffer);
  },
  async remove(path) {
    await (await loadFilesystem()).Filesystem.deleteFile({ path });
  },
};
