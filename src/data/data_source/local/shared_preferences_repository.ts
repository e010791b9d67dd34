import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { SessionGuard } from '../../../domain/service/network/session_guard';
import { type SecureStoragePlugin, secureStorage } from './secure_storage';

type PreferenceKind = 'bool' | 'string' | 'int';

/** Thrown when a key is read or written as another kind than the one it holds. */
export class PreferenceKindError extends Error {
  constructor(key: string, expected: PreferenceKind) {
    super(`preference "${key}" does not hold a ${expected}`);
    this.name = 'PreferenceKindError';
  }
}

const fixedKinds: Readonly<Record<string, PreferenceKind>> = {
  accessTokenKey: 'string',
  idKey: 'int',
  nameKey: 'string',
  phoneKey: 'string',
  genderKey: 'int',
  avatarKey: 'string',
  userTypeKey: 'int',
  birthdayKey: 'string',
  HasAgreePrivacy: 'bool',
  juniorStatus: 'bool',
  juniorStatusUserKey: 'int',
  customVoicePermissionKey: 'bool',
  showRoleCallTipsKey: 'bool',
  roleCallBubbleKey: 'string',
  lastShowUpdateKey: 'string',
  customProxyKey: 'bool',
  customProxyIPKey: 'string',
  customProxyPortKey: 'string',
};

const prefixKinds: readonly (readonly [string, PreferenceKind])[] = [
  ['roleBgmSwitchKey', 'bool'],
  ['open_push_alert_show_count_', 'int'],
  ['push_', 'bool'],
];

function kindOf(key: string): PreferenceKind | undefined {
  const fixed = fixedKinds[key];
  if (fixed) return fixed;
  const prefixed = prefixKinds.find(([prefix]) => key.startsWith(prefix));
  if (prefixed) return prefixed[1];
  // The daily teen-mode prompt flag is keyed by the bare date stamp.
  return /^\d+$/.test(key) ? 'bool' : undefined;
}

function checkKind(key: string, kind: PreferenceKind): void {
  const expected = kindOf(key);
  if (expected && expected !== kind) throw new PreferenceKindError(key, expected);
}

function boolOf(key: string, value: string | null): boolean | null {
  if (value === null) return null;
  if (value === 'true') return true;
  if (value === 'false') return false;
  throw new PreferenceKindError(key, 'bool');
}

async function readToken(storage: SecureStoragePlugin): Promise<string | null> {
  return (await storage.read({ key: SharedPreferencesRepository.accessTokenKey })).value;
}

/**
 * The token as last read or written through this store. Every request reads it, and reading the sealed
 * store takes several round trips that wait behind whatever the page is drawing.
 */
let token: { readonly storage: SecureStoragePlugin; readonly value: Promise<string | null> } | null = null;

function cachedToken(storage: SecureStoragePlugin): Promise<string | null> {
  if (token?.storage === storage) return token.value;
  const value = readToken(storage);
  const entry = { storage, value };
  token = entry;
  // A failed read is tried again next time.
  value.catch(() => {
    if (token === entry) token = null;
  });
  return value;
}

/**
 * The preference store: booleans, texts and integers under fixed keys, kept across restarts. A key never
 * written (or removed) reads as null; there are no defaults. The login token is kept in secure storage.
 */
export class SharedPreferencesRepository {
  static readonly accessTokenKey = 'accessTokenKey';
  static readonly idKey = 'idKey';
  static readonly nameKey = 'nameKey';
  static readonly phoneKey = 'phoneKey';
  static readonly genderKey = 'genderKey';
  static readonly avatarKey = 'avatarKey';
  static readonly userTypeKey = 'userTypeKey';
  static readonly birthdayKey = 'birthdayKey';
  static readonly hasAgreePrivacyKey = 'HasAgreePrivacy';
  static readonly juniorStatusKey = 'juniorStatus';
  /** The user whose state "juniorStatus" holds. */
  static readonly juniorStatusUserKey = 'juniorStatusUserKey';
  static readonly customVoicePermissionKey = 'customVoicePermissionKey';
  static readonly showRoleCallTipsKey = 'showRoleCallTipsKey';
  static readonly roleCallBubbleKey = 'roleCallBubbleKey';
  static readonly lastShowUpdateKey = 'lastShowUpdateKey';
  static readonly customProxyKey = 'customProxyKey';
  static readonly customProxyIPKey = 'customProxyIPKey';
  static readonly customProxyPortKey = 'customProxyPortKey';

  /** Local year, month and day without leading zeros or separators: 5 January 2025 gives "202515". */
  static dateStamp(date: Date = new Date()): string {
    return `${date.getFullYear()}${date.getMonth() + 1}${date.getDate()}`;
  }

  /** An absent user id is written "null". */
  static pushDayKey(userId: number | null, date: Date = new Date()): string {
    return `push_${userId}_${SharedPreferencesRepository.dateStamp(date)}`;
  }

  static openPushAlertShowCountKey(userId: number | null): string {
    return `open_push_alert_show_count_${userId}`;
  }

  static roleBgmSwitchKey(roleId: number): string {
    return `roleBgmSwitchKey${roleId}`;
  }

  /**
   * A boolean read at once where the store is the page's own (a browser, where the plugin keeps values in
   * local storage under its group's prefix); undefined on a phone, where only the plugin can read it.
   */
  static getBoolNow(key: string): boolean | null | undefined {
    checkKind(key, 'bool');
    if (key === SharedPreferencesRepository.accessTokenKey || Capacitor.isNativePlatform()) return undefined;
    let value: string | null;
    try {
      value = window.localStorage.getItem(`CapacitorStorage.${key}`);
    } catch {
      return undefined;
    }
    return boolOf(key, value);
  }

  static async getBool(key: string): Promise<boolean | null> {
    checkKind(key, 'bool');
    const value = await SharedPreferencesRepository.read(key);
    return boolOf(key, value);
  }

  static async getString(key: string): Promise<string | null> {
    checkKind(key, 'string');
    return SharedPreferencesRepository.read(key);
  }

  static async getInt(key: string): Promise<number | null> {
    checkKind(key, 'int');
    const value = await SharedPreferencesRepository.read(key);
    if (value === null) return null;
    if (!/^-?\d+$/.test(value)) throw new PreferenceKindError(key, 'int');
    return Number(value);
  }

  static async setBool(key: string, value: boolean): Promise<void> {
    checkKind(key, 'bool');
    await SharedPreferencesRepository.write(key, String(value));
  }

  static async setString(key: string, value: string): Promise<void> {
    checkKind(key, 'string');
    await SharedPreferencesRepository.write(key, value);
  }

  static async setInt(key: string, value: number): Promise<void> {
    checkKind(key, 'int');
    if (!Number.isSafeInteger(value)) throw new RangeError(`preference "${key}" takes a whole number`);
    await SharedPreferencesRepository.write(key, String(value));
  }

  /** Completes with whether the key was removed. */
  static async remove(key: string): Promise<boolean> {
    if (key === SharedPreferencesRepository.accessTokenKey) {
      // Whoever removes the token ends the session: the "401"s of requests still out change nothing more.
      SessionGuard.shared.end();
      const storage = secureStorage();
      const removal = storage.remove({ key }).then(({ value }) => value);
      // Until it is done, a read waits for it: a token being removed is not sent again.
      token = {
        storage,
        value: removal.then(
          (removed) => (removed ? null : readToken(storage)),
          () => readToken(storage),
        ),
      };
      return removal;
    }
    await Preferences.remove({ key });
    return true;
  }

  private static async read(key: string): Promise<string | null> {
    if (key === SharedPreferencesRepository.accessTokenKey) return cachedToken(secureStorage());
    return (await Preferences.get({ key })).value;
  }

  private static async write(key: string, value: string): Promise<void> {
    if (key === SharedPreferencesRepository.accessTokenKey) {
      if (value) SessionGuard.shared.begin();
      const storage = secureStorage();
      const written = storage.set({ key, value });
      token = {
        storage,
        value: written.then(
          () => value,
          () => readToken(storage),
        ),
      };
      await written;
      return;
    }
    await Preferences.set({ key, value });
  }
}
