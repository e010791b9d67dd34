import { registerPlugin, WebPlugin } from '@capacitor/core';
import { sdkCallLog } from '../native/sdk_call_log';

/** What Sign in with Apple hands back. The tokens are credentials: never logged. */
export interface AppleIdCredential {
  readonly userIdentifier?: string;
  readonly authorizationCode: string;
  readonly identityToken?: string;
  readonly email?: string;
  readonly givenName?: string;
  readonly familyName?: string;
}

export interface AppleIdRequestOptions {
  readonly scopes: readonly string[];
}

/** The platform's Sign in with Apple, as far as this app calls it. */
export interface AppleSdk {
  getAppleIDCredential(options: AppleIdRequestOptions): Promise<AppleIdCredential>;
}

/** Like Android: without web-authentication options the request fails at once. */
class AppleSdkWeb extends WebPlugin implements AppleSdk {
  async getAppleIDCredential(options: AppleIdRequestOptions): Promise<AppleIdCredential> {
    sdkCallLog.record('Apple.getAppleIDCredential', options);
    throw this.unavailable('Sign in with Apple needs web-authentication options here');
  }
}

let sdk: AppleSdk | undefined;

export function appleSdk(): AppleSdk {
  sdk ??= registerPlugin<AppleSdk>('AppleSdk', { web: () => new AppleSdkWeb() });
  return sdk;
}

export function setAppleSdk(next: AppleSdk): void {
  sdk = next;
}
