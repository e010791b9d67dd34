import { Capacitor } from '@capacitor/core';

/** Files on the device by path: what uploads read and downloads write. */
export interface LocalFiles {
  read(path: string): Promise<Blob>;
  write(path: string, bytes: ArrayBuffer): Promise<void>;
}

function toBase64(bytes: ArrayBuffer): string {
  const view = new Uint8Array(bytes);
  let binary = '';
  // Chunks keep String.fromCharCode within the engine's argument limit.
  for (let i = 0; i < view.length; i += 0x8000) binary += String.fromCharCode(...view.subarray(i, i + 0x8000));
  return btoa(binary);
}

function fromBase64(data: string): Uint8Array<ArrayBuffer> {
  const binary = atob(data.includes(',') ? data.slice(data.indexOf(',') + 1) : data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

// Only uploads, downloads and recordings touch files: the plugin loads when they first do.
export const loadFilesystem = () => import('@capacitor/filesystem');

/** The device's file system: native files on a phone, IndexedDB in a browser. */
export const capacitorFiles: LocalFiles = {
  async read(path) {
    const { data } = await (await loadFilesystem()).Filesystem.readFile({ path });
    return data instanceof Blob ? data : new Blob([fromBase64(data)]);
  },
  async write(path, bytes) {
    // A browser keeps the Blob as it is; native files take base64.
    const data = Capacitor.isNativePlatform() ? toBase64(bytes) : new Blob([bytes]);
    await (await loadFilesystem()).Filesystem.writeFile({ path, data, recursive: true });
  },
};
