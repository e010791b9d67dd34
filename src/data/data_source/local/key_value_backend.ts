import { createStore, del, get, getMany, keys, set } from 'idb-keyval';

/** A small asynchronous key-value store; IndexedDB in the app, a map in tests. */
export interface KeyValueBackend {
  get(key: string): Promise<unknown>;
  /** The values of `keys` in that order, read together (one transaction in IndexedDB). */
  getMany(keys: readonly string[]): Promise<unknown[]>;
  set(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

/** One IndexedDB object store, opened on first use. */
export function idbKeyValueBackend(dbName: string, storeName: string): KeyValueBackend {
  let store: ReturnType<typeof createStore> | undefined;
  const use = () => {
    store ??= createStore(dbName, storeName);
    return store;
  };
  return {
    get: (key) => get(key, use()),
    getMany: (list) => getMany([...list], use()),
    set: (key, value) => set(key, value, use()),
    delete: (key) => del(key, use()),
    keys: async () => (await keys(use())).map(String),
  };
}
