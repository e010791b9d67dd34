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

  static async getString(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  static async setString(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  static async remove(key: string): Promise<boolean> {
    await Preferences.remove({ key });
    return true;
  }
}
