import { Preferences } from '@capacitor/preferences';

/** Typed reads and writes of the preference store. A key never written reads as null. */
export class SharedPreferencesRepository {
  static readonly hasAgreePrivacyKey = 'HasAgreePrivacy';

  static async getBool(key: string): Promise<boolean | null> {
    const { value } = await Preferences.get({ key });
    if (value === 'true') return true;
    if (value === 'false') return false;
    return null;
  }

  static async setBool(key: string, value: boolean): Promise<void> {
    await Preferences.set({ key, value: String(value) });
  }
}
