/*
 * A Map takes the place of the disk, and the caller gets it too, to seed or inspect files
 * directly.
 */
import type { ModelFiles } from '../domain/service/live2d/live2d_model_cache';

/** Temporary storage in memory, by path. */
export function memoryFiles(temp = '/tmp') {
  const store = new Map<string, Uint8Array>();
  const files: ModelFiles = {
    tempDir: async () => temp,
    // Directories exist only through their files: with /tmp/a/b stored, /tmp/a is found, /tmp/ab
    // is not.
    exists: async (path) => [...store.keys()].some((key) => key === path || key.startsWith(`${path}/`)),
    read: async (path) => {
      const bytes = store.get(path);
      if (!bytes) throw new Error(`no file ${path}`);
      return bytes;
    },
    write: async (path, bytes) => void store.set(path, bytes),
    remove: async (path) => void store.delete(path),
  };
  return { files, store };
}
