import { SharedPreferencesRepository } from '../../../data/data_source/local/shared_preferences_repository';

/** Consent counts only when stored exactly true: absent, false or unreadable asks again. */
export async function hasAgreedPrivacy(
  read: () => Promise<boolean | null> = () =>
    SharedPreferencesRepository.getBool(SharedPreferencesRepository.hasAgreePrivacyKey),
): Promise<boolean> {
  return (await read().catch(() => null)) === true;
}

/** The same answer at once where the store can be read at once (a browser); undefined where it cannot. */
export function hasAgreedPrivacyNow(
  read: () => boolean | null | undefined = () =>
    SharedPreferencesRepository.getBoolNow(SharedPreferencesRepository.hasAgreePrivacyKey),
): boolean | undefined {
  try {
    const value = read();
    return value === undefined ? undefined : value === true;
  } catch {
    return false;
  }
}
