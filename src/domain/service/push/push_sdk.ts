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
  /** The empty text where the device has no push registration. */
  getRegistrationID(): Promise<{ registrationId: string }>;
  isNotificationEnabled(): Promise<{ enabled: boolean }>;
  setBadge(options: { badge: number }): Promise<void>;
  openSettingsForNotification(): Promise<void>;
}

/** A browser gets no push: the set-up and the badge are only recorded; notifications are the browser's own. */
class PushSdkWeb extends WebPlugin implements PushSdk {
  async setAuth(options: { enable: boolean }): Promise<void> {
    sdkCallLog.record('Push.setAuth', options);
  }

  async setup(options: PushSetupOptions): Promise<void> {
    sdkCallLog.record('Push.setup', options);
  }

  async getRegistrationID(): Promise<{ registrationId: string }> {
    return { registrationId: '' };
  }

  async isNotificationEnabled(): Promise<{ enabled: boolean }> {
    return { enabled: typeof Notification !== 'undefined' && Notification.permission === 'granted' };
  }

  async setBadge(options: { badge: number }): Promise<void> {
    sdkCallLog.record('Push.setBadge', options);
  }

  /** The nearest a page has to the system's settings: the browser's own question. */
  async openSettingsForNotification(): Promise<void> {
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
      await Notification.requestPermission();
    }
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
