import { Capacitor } from '@capacitor/core';
import { createStore, del, get, set } from 'idb-keyval';
import { capacitorFiles, loadFilesystem } from '../network/local_files';
import type { ModelFiles } from './live2d_model_cache';

/** The app's cache directory on a phone. */
const nativeModelFiles: ModelFiles = {
  async tempDir() {
    const { Filesystem, Directory } = await loadFilesystem();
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

// The browser's file system cannot make nested folders below its root; unpacked files go to a store by path.
let webStore: ReturnType<typeof createStore> | null = null;
const store = () => {
  webStore ??= createStore('nuvo-live2d', 'files');
  return webStore;
};

/** A browser's stand-in for the cache directory; the downloaded archive itself is a file of the file system. */
const webModelFiles: ModelFiles = {
  tempDir: async () => '/CACHE',
  exists: async (path) => (await get(path, store())) !== undefined,
  async read(path) {
    const kept = await get<Uint8Array>(path, store());
    return kept ?? nativeModelFiles.read(path);
  },
  write: (path, bytes) => set(path, bytes, store()),
  async remove(path) {
    await del(path, store());
    await nativeModelFiles.remove(path).catch(() => undefined);
  },
};

export const capacitorModelFiles: ModelFiles = {
  tempDir: () => (Capacitor.isNativePlatform() ? nativeModelFiles : webModelFiles).tempDir(),
  exists: (path) => (Capacitor.isNativePlatform() ? nativeModelFiles : webModelFiles).exists(path),
  read: (path) => (Capacitor.isNativePlatform() ? nativeModelFiles : webModelFiles).read(path),
  write: (path, bytes) => (Capacitor.isNativePlatform() ? nativeModelFiles : webModelFiles).write(path, bytes),
  remove: (path) => (Capacitor.isNativePlatform() ? nativeModelFiles : webModelFiles).remove(path),
};
