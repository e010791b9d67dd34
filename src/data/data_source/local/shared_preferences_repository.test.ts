/*
 * Tests the typed preference store from its public calls down to what each underlying store holds.
 * Ordinary values land in a map that replaces the Preferences plugin, while the login token goes
 * through the real web encryption over a map that replaces IndexedDB, or through a fake native
 * plugin. The setup empties the plain map and installs a new secure store before each test, so no
 * token carries over. The tests look into the maps directly to check where a secret lies, and
 * count calls to check how often the sealed store is read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionGuard } from '../../../domain/service/network/session_guard';
import type { KeyValueBackend } from './key_value_backend';
import { chooseSecureStorage, type NativeSecureStorage, setSecureStorage } from './secure_storage';
import { SecureStorageWeb } from './secure_storage_web';
import { PreferenceKindError, SharedPreferencesRepository as Prefs } from './shared_preferences_repository';

// Stands for the platform store (localStorage on the web): raw texts by key.
const plainStore = vi.hoisted(() => new Map<string, string>());
// Vitest moves this call above the imports, so the map it uses has to come from vi.hoisted to
// exist by then.
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    get: async ({ key }: { key: string }) => ({ value: plainStore.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void plainStore.set(key, value),
    remove: async ({ key }: { key: string }) => void plainStore.delete(key),
  },
}));

/** Stands for IndexedDB: keeps values as structured clones would. */
function memoryBackend(): KeyValueBackend & { readonly map: Map<string, unknown> } {
  const map = new Map<string, unknown>();
  return {
    map,
    get: async (key) => map.get(key),
    getMany: async (keys) => keys.map((key) => map.get(key)),
    // The clone cuts the link to the caller's object, as IndexedDB does, and can carry a
    // CryptoKey, which JSON could not.
    set: async (key, value) => void map.set(key, structuredClone(value)),
    delete: async (key) => void map.delete(key),
    keys: async () => [...map.keys()],
  };
}

/** Every text and byte run inside a stored value. */
function leaves(value: unknown): (string | Uint8Array)[] {
  if (typeof value === 'string') return [value];
  if (value instanceof ArrayBuffer) return [new Uint8Array(value)];
  // The offset and length keep to the view's own bytes, since its buffer may be larger.
  if (ArrayBuffer.isView(value)) return [new Uint8Array(value.buffer, value.byteOffset, value.byteLength)];
  // A CryptoKey shows no bytes to search, so it gives no leaves; the token test checks separately
  // that it cannot be exported.
  if (value instanceof CryptoKey || typeof value !== 'object' || value === null) return [];
  return Object.values(value).flatMap(leaves);
}

let secureBackend: ReturnType<typeof memoryBackend>;

beforeEach(() => {
  plainStore.clear();
  secureBackend = memoryBackend();
  // The preference code remembers the token it last read, and a change of store makes it read
  // again.
  setSecureStorage(new SecureStorageWeb(secureBackend));
});

describe('kinds and absence', () => {
  it.each([
    ['getBool', 'juniorStatus'],
    ['getString', 'nameKey'],
    ['getInt', 'idKey'],
    ['getString', 'accessTokenKey'],
  ] as const)('%s of a key never written reads null, not a default', async (getter, key) => {
    expect(await Prefs[getter](key)).toBeNull();
  });

  // The values include false, the empty string and 0, which a plain truthiness check would take
  // for absent.
  it.each([
    ['HasAgreePrivacy', 'setBool', 'getBool', false],
    ['customProxyKey', 'setBool', 'getBool', true],
    ['avatarKey', 'setString', 'getString', ''],
    ['roleCallBubbleKey', 'setString', 'getString', '12,34'],
    ['idKey', 'setInt', 'getInt', 0],
    ['userTypeKey', 'setInt', 'getInt', -3],
    ['open_push_alert_show_count_42', 'setInt', 'getInt', 2],
    ['accessTokenKey', 'setString', 'getString', 'token-abc'],
  ] as const)('%s keeps its %s value', async (key, setter, getter, value) => {
    // In a table row TypeScript cannot tie a setter to the type of its value, so the cast gives
    // the setters one callable signature.
    await (Prefs[setter] as (k: string, v: typeof value) => Promise<void>)(key, value);
    expect(await Prefs[getter](key)).toBe(value);
  });

  it('refuses a key read or written as another kind than its own', async () => {
    await expect(Prefs.getBool('idKey')).rejects.toBeInstanceOf(PreferenceKindError);
    await expect(Prefs.setString('juniorStatus', 'true')).rejects.toBeInstanceOf(PreferenceKindError);
    // A key with a role id added still has a kind of its own, and it is not the integer kind.
    await expect(Prefs.setInt('roleBgmSwitchKey7', 1)).rejects.toBeInstanceOf(PreferenceKindError);
    // Written past the preference code: a stored text that is no integer must be refused, not read
    // as null or NaN.
    plainStore.set('genderKey', 'male');
    await expect(Prefs.getInt('genderKey')).rejects.toBeInstanceOf(PreferenceKindError);
  });
});

describe('a boolean read at once', () => {
  it("reads the web store's own entry, and leaves the token and other kinds alone", () => {
    // The Preferences plugin puts "CapacitorStorage." before its keys in localStorage by default.
    // The synchronous read goes to that entry itself, because the plugin's own calls answer only
    // through promises.
    const local = new Map<string, string>([
      ['CapacitorStorage.HasAgreePrivacy', 'true'],
      ['CapacitorStorage.juniorStatus', 'yes'],
    ]);
    vi.stubGlobal('window', { localStorage: { getItem: (key: string) => local.get(key) ?? null } });
    try {
      expect(Prefs.getBoolNow('HasAgreePrivacy')).toBe(true);
      expect(Prefs.getBoolNow('customVoicePermissionKey')).toBeNull();
      expect(() => Prefs.getBoolNow('juniorStatus')).toThrow(PreferenceKindError);
      expect(() => Prefs.getBoolNow('accessTokenKey')).toThrow(PreferenceKindError);
    } finally {
      // Runs even when an expectation fails, so the fake window does not reach later tests.
      vi.unstubAllGlobals();
    }
  });
});

describe('the login token', () => {
  const userKeys = [
    ['idKey', 42],
    ['genderKey', 1],
    ['userTypeKey', 1],
  ] as const;
  const userTexts = [
    ['nameKey', '小明'],
    ['phoneKey', '13800000000'],
    ['avatarKey', 'https://example.com/a.png'],
    ['birthdayKey', '1999-08-20'],
  ] as const;

  it('logout-style removal takes the token only; the other user keys keep their values', async () => {
    // The writes run together, so this also shows that concurrent writes keep their own values.
    await Promise.all([
      Prefs.setString('accessTokenKey', 'secret-token'),
      ...userKeys.map(([key, value]) => Prefs.setInt(key, value)),
      ...userTexts.map(([key, value]) => Prefs.setString(key, value)),
    ]);

    expect(await Prefs.remove('accessTokenKey')).toBe(true);

    expect(await Prefs.getString('accessTokenKey')).toBeNull();
    for (const [key, value] of userKeys) expect(await Prefs.getInt(key)).toBe(value);
    for (const [key, value] of userTexts) expect(await Prefs.getString(key)).toBe(value);
  });

  it('is not readable in clear in either store, and its key cannot be exported', async () => {
    const token = 'eyJhbGciOiJIUzI1NiJ9.secret-token-value';
    await Prefs.setString('accessTokenKey', token);

    expect(plainStore.has('accessTokenKey')).toBe(false);
    // The commas at both ends make the match fall on whole bytes: without them the bytes 1,2 would
    // be found inside 11,23.
    const needle = `,${[...new TextEncoder().encode(token)].join(',')},`;
    // Both stores are searched in full, so a copy of the token under another name would be found
    // too.
    for (const value of [...plainStore.values(), ...secureBackend.map.values()]) {
      for (const part of leaves(value)) {
        if (typeof part === 'string') expect(part).not.toContain(token);
        else expect(`,${[...part].join(',')},`).not.toContain(needle);
      }
    }

    const key = [...secureBackend.map.values()].find((value) => value instanceof CryptoKey) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    expect(await Prefs.getString('accessTokenKey')).toBe(token);
  });

  it('is read from the sealed store once, and follows writes and removals without reading it again', async () => {
    await Prefs.setString('accessTokenKey', 'first');
    // A new store object over the same data has no key loaded, so the next read starts cold.
    setSecureStorage(new SecureStorageWeb(secureBackend));
    // The spies come after the first write, whose own trip to look for the key must not count.
    const reads = [vi.spyOn(secureBackend, 'get'), vi.spyOn(secureBackend, 'getMany'), vi.spyOn(secureBackend, 'keys')];
    const trips = () => reads.reduce((sum, spy) => sum + spy.mock.calls.length, 0);
    expect(await Promise.all([Prefs.getString('accessTokenKey'), Prefs.getString('accessTokenKey')])).toEqual([
      'first',
      'first',
    ]);
    // The sealed value and its key come in one trip.
    const afterFirstRead = trips();
    expect(afterFirstRead).toBe(1);

    // A read while a write or a removal is on its way waits for it.
    const writing = Prefs.setString('accessTokenKey', 'second');
    // Not awaiting the write first is the point: the read has to give the new value, not the
    // remembered "first".
    expect(await Prefs.getString('accessTokenKey')).toBe('second');
    await writing;
    const removing = Prefs.remove('accessTokenKey');
    expect(await Prefs.getString('accessTokenKey')).toBeNull();
    expect(await removing).toBe(true);
    // Still one trip: the write uses the key that the first read brought along, and the reads
    // after it are answered from memory.
    expect(trips()).toBe(afterFirstRead);
  });

  it('reads the store again after a failed read, a failed write, or a change of store', async () => {
    await Prefs.setString('accessTokenKey', 'kept');
    const flaky = new SecureStorageWeb(secureBackend);
    setSecureStorage(flaky);
    // Only the first call fails; later ones reach the real read, and the spy counts them all.
    const reads = vi.spyOn(flaky, 'read').mockRejectedValueOnce(new Error('busy'));
    await expect(Prefs.getString('accessTokenKey')).rejects.toThrow('busy');
    expect(await Prefs.getString('accessTokenKey')).toBe('kept');

    vi.spyOn(flaky, 'set').mockRejectedValueOnce(new Error('full'));
    await expect(Prefs.setString('accessTokenKey', 'lost')).rejects.toThrow('full');
    expect(await Prefs.getString('accessTokenKey')).toBe('kept');
    // The three are the failed read, its retry, and the read after the failed write, which must
    // not trust either "lost" or the remembered value.
    expect(reads).toHaveBeenCalledTimes(3);

    const other = memoryBackend();
    setSecureStorage(new SecureStorageWeb(other));
    // The other store is empty, so null proves that "kept" was not carried over from memory.
    expect(await Prefs.getString('accessTokenKey')).toBeNull();
  });

  it('ends the session when the token is removed, and begins one when a token is stored', async () => {
    // This guard is shared by the whole test file, so its state is checked only after a token has
    // been stored here.
    const session = SessionGuard.shared;
    await Prefs.setString('accessTokenKey', 'first');
    expect(session.hasEnded).toBe(false);
    await Prefs.remove('accessTokenKey');
    expect(session.hasEnded).toBe(true);
    // An empty token is no sign-in.
    await Prefs.setString('accessTokenKey', '');
    expect(session.hasEnded).toBe(true);
    await Prefs.setString('accessTokenKey', 'second');
    expect(session.hasEnded).toBe(false);
  });

  it('survives a restart: a new store over the same data reads the token back', async () => {
    await Prefs.setString('accessTokenKey', 'kept');
    setSecureStorage(new SecureStorageWeb(secureBackend));
    expect(await Prefs.getString('accessTokenKey')).toBe('kept');
  });
});

/** Stands for the Keychain or Keystore behind the native plugin. */
function nativeStore(): NativeSecureStorage & { readonly map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    getItem: async (key) => map.get(key) ?? null,
    setItem: async (key, value) => void map.set(key, value),
    // Map.delete tells whether there was an entry, whereas the web store answers true either way.
    remove: async (key) => map.delete(key),
    keys: async () => [...map.keys()],
  };
}

/** Makes the app's choice of store, on a phone or in a browser, over the test's stores. */
function choose(native: boolean, platform = nativeStore()) {
  // The web store is handed over in both cases: in a browser it is the store itself, on a phone it
  // is the older place that secrets are moved from.
  setSecureStorage(chooseSecureStorage({ native, plugin: platform, web: () => new SecureStorageWeb(secureBackend) }));
  return platform;
}

/**
 * Leaves out the encryption key's entry, which stays after a value is removed and would keep the
 * list from ever being empty again.
 */
const sealedKeys = () => [...secureBackend.map.keys()].filter((key) => key.startsWith('value:'));

describe('where the token is kept', () => {
  it.each([
    ['in a browser: the page’s encrypted store', false],
    ['on a phone: the platform’s store through the native plugin', true],
  ])('%s', async (_where, native) => {
    const platform = choose(native);

    await Prefs.setString('accessTokenKey', 'tok-9');
    expect(await Prefs.getString('accessTokenKey')).toBe('tok-9');
    expect(platform.map.get('accessTokenKey')).toBe(native ? 'tok-9' : undefined);
    expect(sealedKeys()).toEqual(native ? [] : ['value:accessTokenKey']);
    expect(plainStore.has('accessTokenKey')).toBe(false);

    expect(await Prefs.remove('accessTokenKey')).toBe(true);
    expect(await Prefs.getString('accessTokenKey')).toBeNull();
    expect(platform.map.size).toBe(0);
    expect(sealedKeys()).toEqual([]);
  });

  it('moves a token an older build left in the web store on a phone, then deletes it there', async () => {
    // Written straight to the web store, past the preference code, as a leftover that the new
    // store has to find by itself.
    await new SecureStorageWeb(secureBackend).set({ key: 'accessTokenKey', value: 'from-before' });
    const platform = choose(true);

    // Choosing the store moves nothing yet; this first read sets off the move and waits for it.
    expect(await Prefs.getString('accessTokenKey')).toBe('from-before');
    expect(platform.map.get('accessTokenKey')).toBe('from-before');
    expect(sealedKeys()).toEqual([]);
  });

  it('keeps a token already in the platform store over an older one in the web store', async () => {
    await new SecureStorageWeb(secureBackend).set({ key: 'accessTokenKey', value: 'older' });
    const platform = nativeStore();
    platform.map.set('accessTokenKey', 'newer');
    choose(true, platform);

    expect(await Prefs.getString('accessTokenKey')).toBe('newer');
    // The older copy is deleted although it was not copied, so it cannot come back on a later
    // start.
    expect(sealedKeys()).toEqual([]);
  });
});

describe('keys built at run time', () => {
  // Month and day are not padded: 5 January 2025 gives 2025, 1 and 5, hence "202515". The last row
  // shows that a minute before midnight still counts as the same local day.
  it.each([
    [new Date(2025, 0, 5), '202515'],
    [new Date(2025, 11, 23), '20251223'],
    [new Date(2024, 9, 1, 23, 59), '2024101'],
  ])('date stamp of %s is %s', (date, stamp) => {
    expect(Prefs.dateStamp(date)).toBe(stamp);
  });

  it('names the push keys with the user id, and "null" without one', () => {
    const day = new Date(2025, 0, 5);
    expect(Prefs.openPushAlertShowCountKey(42)).toBe('open_push_alert_show_count_42');
    expect(Prefs.pushDayKey(42, day)).toBe('push_42_202515');
    expect(Prefs.pushDayKey(null, day)).toBe('push_null_202515');
    expect(Prefs.roleBgmSwitchKey(1234)).toBe('roleBgmSwitchKey1234');
  });

  it('keeps the daily teen-mode flag under the bare date stamp as a boolean', async () => {
    const key = Prefs.dateStamp(new Date(2025, 0, 5));
    await Prefs.setBool(key, true);
    // A key of digits alone, with no name before it, is accepted as a boolean and stored as the
    // text "true".
    expect(plainStore.get('202515')).toBe('true');
    expect(await Prefs.getBool(key)).toBe(true);
  });
});
