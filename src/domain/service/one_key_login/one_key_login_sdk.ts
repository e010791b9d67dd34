import { registerPlugin, WebPlugin } from '@capacitor/core';
import { sdkCallLog } from '../native/sdk_call_log';

export interface OneKeyLoginInitOptions {
  readonly businessId: string;
  /** Seconds. */
  readonly timeout: number;
  readonly isDebug: boolean;
}

/** The one-tap phone-number login SDK, as far as this app calls it. */
export interface OneKeyLoginSdk {
  init(options: OneKeyLoginInitOptions): Promise<{ success?: boolean }>;
}

/** A browser has no carrier to ask for the phone number: one-tap login is never available. */
class OneKeyLoginSdkWeb extends WebPlugin implements OneKeyLoginSdk {
  async init(options: OneKeyLoginInitOptions): Promise<{ success?: boolean }> {
    sdkCallLog.record('OneKeyLogin.init', options);
    return { success: false };
  }
}

let sdk: OneKeyLoginSdk | undefined;

export function oneKeyLoginSdk(): OneKeyLoginSdk {
  sdk ??= registerPlugin<OneKeyLoginSdk>('OneKeyLoginSdk', { web: () => new OneKeyLoginSdkWeb() });
  return sdk;
}

export function setOneKeyLoginSdk(next: OneKeyLoginSdk): void {
  sdk = next;
}
