import { registerPlugin, WebPlugin } from '@capacitor/core';
import { sdkCallLog } from '../native/sdk_call_log';

export interface PushSetupOptions {
  readonly appKey: string;
  readonly channel: string;
  readonly production: boolean;
  readonly debug: boolean;
}

/** The push service's client, as far as this app calls it. */
export interface PushSdk {
  setAuth(options: { enable: boolean }): Promise<void>;
  setup(options: PushSetupOptions): Promise<void>;
}

/** A browser gets no push: the set-up is only recorded. */
class PushSdkWeb extends WebPlugin implements PushSdk {
  async setAuth(options: { enable: boolean }): Promise<void> {
    sdkCallLog.record('Push.setAuth', options);
  }

  async setup(options: PushSetupOptions): Promise<void> {
    sdkCallLog.record('Push.setup', options);
  }
}

let sdk: PushSdk | undefined;

export function pushSdk(): PushSdk {
  sdk ??= registerPlugin<PushSdk>('PushSdk', { web: () => new PushSdkWeb() });
  return sdk;
}

export function setPushSdk(next: PushSdk): void {
  sdk = next;
}
