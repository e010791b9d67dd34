/*
 * Encrypts each secret before it goes into IndexedDB and decrypts it on the way out. The sealed
 * values and the key share one object store, told apart by a prefix on the value names. Reads and
 * writes take the key from one cached promise, which loads the stored key or makes a new one at
 * first need; reading a name that has no value never makes a key.
 */
import { WebPlugin } from '@capacitor/core';
import { idbKeyValueBackend, type KeyValueBackend } from './key_value_backend';
import type { SecureStoragePlugin } from './secure_storage';

interface Sealed {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

const cryptoKeyName = 'aesKey';
/**
 * Keeps a secret's name clear of the key's own entry: a secret called "aesKey" is stored as
 * "value:aesKey".
 */
const valuePrefix = 'value:';

/**
 * Secrets in the browser: AES-GCM under a key that cannot be exported, kept beside the sealed values in
 * IndexedDB. Script on the page can still use the key, but nothing on disk reads in clear.
 */
export class SecureStorageWeb extends WebPlugin implements SecureStoragePlugin {
  private key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly backend: KeyValueBackend = idbKeyValueBackend('nuvo-secure-storage', 'sealed'),
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {
    super();
  }

  async get({ key }: { key: string }): Promise<{ value: string }> {
    const { value } = await this.read({ key });
    if (value === null) throw new Error('Item with given key does not exist');
    return { value };
  }

  async read({ key }: { key: string }): Promise<{ value: string | null }> {
    let sealed: Sealed | undefined;
    if (this.key) {
      sealed = (await this.backend.get(valuePrefix + key)) as Sealed | undefined;
    } else {
      // The first read takes the key with the value: each round trip to IndexedDB waits behind the page's
      // drawing.
      const [value, stored] = (await this.backend.getMany([valuePrefix + key, cryptoKeyName])) as [
        Sealed | undefined,
        CryptoKey | undefined,
      ];
      sealed = value;
      // Another call may have set the key while this read waited, so an existing promise is kept.
      if (stored) this.key ??= Promise.resolve(stored);
    }
    if (!sealed) return { value: null };
    const plain = await this.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await this.cryptoKey(), sealed.data);
    return { value: new TextDecoder().decode(plain) };
  }

  async set({ key, value }: { key: string; value: string }): Promise<{ value: boolean }> {
    // AES-GCM must not reuse an IV under the same key, so each write draws a new one and stores it
    // with the data for decryption.
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    await this.backend.set(valuePrefix + key, { iv, data } satisfies Sealed);
    return { value: true };
  }

  async remove({ key }: { key: string }): Promise<{ value: boolean }> {
    await this.backend.delete(valuePrefix + key);
    return { value: true };
  }

  async keys(): Promise<{ value: string[] }> {
    const all = await this.backend.keys();
    return { value: all.filter((k) => k.startsWith(valuePrefix)).map((k) => k.slice(valuePrefix.length)) };
  }

  private cryptoKey(): Promise<CryptoKey> {
    // The promise is cached, not the key, so concurrent callers share one load: two generated keys
    // would leave values sealed under the overwritten one. A failure clears the cache, and the
    // next call tries again.
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = (await this.backend.get(cryptoKeyName)) as CryptoKey | undefined;
    if (stored) return stored;
    const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Saved before it is returned, so nothing is sealed under a key that failed to be stored.
    await this.backend.set(cryptoKeyName, created);
    return created;
  }
}
