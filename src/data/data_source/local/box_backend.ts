import { del, get, promisifyRequest, set, type UseStore } from 'idb-keyval';

/** One open box: its operations start at once, and none may start after `close`. */
export interface BoxHandle {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  /** Operations already started still finish. */
  close(): void;
}

/** Opens named boxes; IndexedDB in the app, a fake in tests. */
export interface BoxBackend {
  open(name: string): Promise<BoxHandle>;
}

const objectStoreName = 'keyval';

/** Each box is an IndexedDB database of one object store; closing it closes the connection. */
export const idbBoxBackend: BoxBackend = {
  async open(name) {
    const request = indexedDB.open(name);
    request.onupgradeneeded = () => request.result.createObjectStore(objectStoreName);
    const db = await promisifyRequest(request);
    // The transaction is created before the call returns, so `close` right after cannot cut it off.
    const store: UseStore = (mode, callback) =>
      Promise.resolve(callback(db.transaction(objectStoreName, mode).objectStore(objectStoreName)));
    return {
      get: (key) => get(key, store),
      set: (key, value) => set(key, value, store),
      delete: (key) => del(key, store),
      close: () => db.close(),
    };
  },
};
