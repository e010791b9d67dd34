import { type AppleIdCredential, appleSdk } from './apple_sdk';

/** Sign in with Apple. */
export class Apple {
  /** An Apple ID credential; fails with the platform's error where none can be had. */
  static auth(): Promise<AppleIdCredential> {
    return appleSdk().getAppleIDCredential({ scopes: [] });
  }
}
