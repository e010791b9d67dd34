// Run in a page of the app's origin before a signed-in start: stores consent and the token the way the
// app itself does, so the start under test finds them and nothing else.
import { SharedPreferencesRepository } from '../src/data/data_source/local/shared_preferences_repository';

declare global {
  interface Window {
    __benchSeed?: (token: string, userId: number) => Promise<void>;
  }
}

window.__benchSeed = async (token, userId) => {
  await SharedPreferencesRepository.setBool(SharedPreferencesRepository.hasAgreePrivacyKey, true);
  await SharedPreferencesRepository.setString(SharedPreferencesRepository.accessTokenKey, token);
  await SharedPreferencesRepository.setInt(SharedPreferencesRepository.idKey, userId);
  // A returning user has seen the day's teen-mode sheet.
  await SharedPreferencesRepository.setBool(SharedPreferencesRepository.dateStamp(), true);
};
