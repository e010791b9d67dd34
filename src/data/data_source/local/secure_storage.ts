import type { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';
import { SecureStorageWeb } from './secure_storage_web';

/** The store for secrets, in the call shape the preference store uses. */
export interface SecureStoragePlugin {
  /** Fails when nothing is stored under `key`. */
  get(options: { key: string }): Promise<{ value: string }>;
  /** Null when nothing is stored under `key`; fails only when the store does. */
  read(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<{ value: boolean }>;
  remove(options: { key: string }): Promise<{ value: boolean }>;
  keys(): Promise<{ value: string[] }>;
}

/** The calls of the native secure-storage plugin (Keychain, Keystore) that the app makes. */
export type NativeSecureStorage = Pick<typeof SecureStorage, 'getItem' | 'setItem' | 'remove' | 'keys'>;

/**
 * Secrets in the platform's own store. Builds before this one kept them in the web store inside the web view;
 * what is found there moves over once, and only then is it deleted there.
 */
export class NativeSecureStorageAdapter implements SecureStoragePlugin {
  private moved: Promise<void> | undefined;

  constructor(
    private readonly plugin: NativeSecureStorage,
    private readonly previous: () => SecureStoragePlugin,
  ) {}

  async get({ key }: { key: string }): Promise<{ value: string }> {
    await this.moveOver();
    const value = await this.plugin.getItem(key);
    if (value === null) throw new Error('Item with given key does not exist');
    return { value };
  }

  async read({ key }: { key: string }): Promise<{ value: string | null }> {
    await this.moveOver();
    return { value: await this.plugin.getItem(key) };
  }

  async set({ key, value }: { key: string; value: string }): Promise<{ value: boolean }> {
    await this.moveOver();
    await this.plugin.setItem(key, value);
    return { value: true };
  }

  async remove({ key }: { key: string }): Promise<{ value: boolean }> {
    await this.moveOver();
    return { value: await this.plugin.remove(key) };
  }

  async keys(): Promise<{ value: string[] }> {
    await this.moveOver();
    return { value: await this.plugin.keys() };
  }

  private moveOver(): Promise<void> {
    // A failure leaves the rest in the old store, to be moved on the next start.
    this.moved ??= this.moveFromPrevious().catch(() => undefined);
    return this.moved;
  }

  private async moveFromPrevious(): Promise<void> {
    const previous = this.previous();
    for (const key of (await previous.keys()).value) {
      // A value written here since wins over the older one.
      if ((await this.plugin.getItem(key)) === null)
        await this.plugin.setItem(key, (await previous.get({ key })).value);
      await previous.remove({ key });
    }
  }
}

// Loaded only on a phone: a browser never needs the plugin, and the first screen stays small.
const loadPlugin = () => import('@aparajita/capacitor-secure-storage').then((module) => module.SecureStorage);

const lazyNativePlugin: NativeSecureStorage = {
  getItem: async (...args) => (await loadPlugin()).getItem(...args),
  setItem: async (...args) => (await loadPlugin()).setItem(...args),
  remove: async (...args) => (await loadPlugin()).remove(...args),
  keys: async (...args) => (await loadPlugin()).keys(...args),
};

export interface SecureStorageChoice {
  readonly native?: boolean;
  readonly plugin?: NativeSecureStorage;
  readonly web?: () => SecureStoragePlugin;
}

/**
 * On a phone the platform's store, always: a native build carries the plugin, and a weaker store in its
 * place would keep the key beside the sealed value. In a browser the page's own encrypted store.
 */
export function chooseSecureStorage({
  native = Capacitor.isNativePlatform(),
  plugin = lazyNativePlugin,
  web = () => new SecureStorageWeb(),
}: SecureStorageChoice = {}): SecureStoragePlugin {
  return native ? new NativeSecureStorageAdapter(plugin, web) : web();
}

let storage: SecureStoragePlugin | undefined;

export function secureStorage(): SecureStoragePlugin {
  storage ??= chooseSecureStorage();
  return storage;
}

export function setSecureStorage(next: SecureStoragePlugin): void {
  storage = next;
}
