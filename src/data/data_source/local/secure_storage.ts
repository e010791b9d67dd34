import { Capacitor, registerPlugin } from '@capacitor/core';
import { SecureStorageWeb } from './secure_storage_web';

/** The platform's store for secrets (keychain, keystore), in the call shape of the secure-storage plugin. */
export interface SecureStoragePlugin {
  /** Fails when nothing is stored under `key`. */
  get(options: { key: string }): Promise<{ value: string }>;
  set(options: { key: string; value: string }): Promise<{ value: boolean }>;
  remove(options: { key: string }): Promise<{ value: boolean }>;
  keys(): Promise<{ value: string[] }>;
}

const pluginName = 'SecureStoragePlugin';
let storage: SecureStoragePlugin | undefined;

/** The native plugin where the app was built with it; otherwise the page's own encrypted store. */
export function secureStorage(): SecureStoragePlugin {
  storage ??=
    Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(pluginName)
      ? registerPlugin<SecureStoragePlugin>(pluginName)
      : new SecureStorageWeb();
  return storage;
}

export function setSecureStorage(next: SecureStoragePlugin): void {
  storage = next;
}
