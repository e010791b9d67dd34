import { unzipSync } from 'fflate';

/** Files of the app's temporary storage, by absolute path. */
export interface ModelFiles {
  tempDir(): Promise<string>;
  exists(path: string): Promise<boolean>;
  read(path: string): Promise<Uint8Array>;
  write(path: string, bytes: Uint8Array): Promise<void>;
  remove(path: string): Promise<void>;
}

/** Written last into a model's folder: without it an unpacking did not finish. */
export const readyMarker = '.ready';

/** The last segment of the URL before its first ".", made fit for a folder name. */
export function modelName(url: string): string {
  const last = url.split('/').pop() ?? '';
  const name = last.split('.')[0].replace(/[^A-Za-z0-9_-]/g, '_');
  return name === '' || /^_+$/.test(name) ? 'model' : name;
}

/** The whole URL as a short key: each archive address has its own folder. */
export function urlKey(url: string): string {
  let hash = 0xcbf29ce484222325n;
  for (const byte of new TextEncoder().encode(url)) {
    hash ^= BigInt(byte);
    hash = (hash * 0x100000001b3n) & 0xffffffffffffffffn;
  }
  return hash.toString(16).padStart(16, '0');
}

/** Where the model of `url` is unpacked: a folder of its own under the temporary directory. */
export function modelFolder(tempDir: string, url: string): string {
  return `${tempDir.replace(/\/+$/, '')}/live2d/${urlKey(url)}`;
}

/** The entry's place below `root`, or null when its name would leave it (absolute, "..", a drive). */
export function entryPath(root: string, entry: string): string | null {
  if (entry.startsWith('/') || entry.startsWith('\\') || /^[A-Za-z]:/.test(entry)) return null;
  const parts: string[] = [];
  for (const part of entry.split(/[\\/]/)) {
    if (part === '' || part === '.') continue;
    if (part === '..') return null;
    parts.push(part);
  }
  return parts.length === 0 ? null : `${root}/${parts.join('/')}`;
}

/**
 * Unpacks an archive into `root`, and marks the folder ready only when every entry was written. An archive
 * with an entry that would land outside `root` is refused whole, before anything is written.
 */
export async function unpackModel(bytes: Uint8Array, root: string, files: ModelFiles): Promise<boolean> {
  let entries: Record<string, Uint8Array>;
  try {
    entries = unzipSync(bytes);
  } catch {
    return false;
  }
  const targets: [string, Uint8Array][] = [];
  for (const [name, content] of Object.entries(entries)) {
    // Folder entries carry no content of their own.
    if (name.endsWith('/') && content.length === 0) continue;
    const target = entryPath(root, name);
    if (target === null) return false;
    targets.push([target, content]);
  }
  try {
    for (const [target, content] of targets) await files.write(target, content);
    await files.write(`${root}/${readyMarker}`, new Uint8Array());
    return true;
  } catch {
    return false;
  }
}
