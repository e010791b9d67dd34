import { SharedPreferencesRepository } from '../../../data/data_source/local/shared_preferences_repository';

/** Consent counts only when stored exactly true: absent, false or unreadable asks again. */
export async function hasAgreedPrivacy(
  read: () => Promise<boolean | null> = () =>
    SharedPreferencesRepository.getBool(SharedPreferencesRepository.hasAgreePrivacyKey),
): Promise<boolean> {
  return (await read().catch(() => null)) === true;
}
