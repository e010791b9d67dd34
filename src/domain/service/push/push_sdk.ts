import { type PluginListenerHandle, registerPlugin, WebPlugin } from '@capacitor/core';
import { sdkCallLog } from '../native/sdk_call_log';
import { simulationAllowed } from '../native/simulated_device_web';

export interface PushSetupOptions {
  readonly appKey: string;
  readonly channel: string;
  readonly production: boolean;
  readonly debug: boolean;
}

/** The key under which an opened notification's extras carry their JSON text. */
export const pushExtraKey = 'cn.jpush.android.EXTRA';

/** The push service's events, each carrying the service's message. */
export const pushEvents = [
  'notificationReceived',
  'notificationOpened',
  'customMessageReceived',
  'authorizationChanged',
  'notificationNotShown',
  'inAppMessageShown',
  'inAppMessageTapped',
  'connected',
] as const;

export type PushEvent = (typeof pushEvents)[number];

/** The push service's client, as far as this app calls it. */
export interface PushSdk {
  setAuth(options: { enable: boolean }): Promise<void>;
  setup(options: PushSetupOptions): Promise<void>;
  /** The empty text where the device has no push registration. */
  getRegistrationID(): Promise<{ registrationId: string }>;
  isNotificationEnabled(): Promise<{ enabled: boolean }>;
  /** Asks the system for the notification permission; the system shows its own question. */
  requestPermission(): Promise<{ granted: boolean }>;
  setBadge(options: { badge: number }): Promise<void>;
  openSettingsForNotification(): Promise<void>;
  addListener(eventName: PushEvent, listener: (message: unknown) => void): Promise<PluginListenerHandle>;
}

/** A browser gets no push: the set-up and the badge are only recorded; notifications are the browser's own. */
export class PushSdkWeb extends WebPlugin implements PushSdk {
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

  async requestPermission(): Promise<{ granted: boolean }> {
    sdkCallLog.record('Push.requestPermission');
    if (typeof Notification === 'undefined') return { granted: false };
    return { granted: (await Notification.requestPermission()) === 'granted' };
  }

  async setBadge(options: { badge: number }): Promise<void> {
    sdkCallLog.record('Push.setBadge', options);
  }

  /** The nearest a page has to the system's settings: the browser's own question. */
  async openSettingsForNotification(): Promise<void> {
    sdkCallLog.record('Push.openSettingsForNotification');
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
      await Notification.requestPermission();
    }
  }
}

const nativePush = () => import('./push_sdk_native').then((m) => new m.PushSdkNative());

let sdk: PushSdk | undefined;

export function pushSdk(): PushSdk {
  sdk ??= registerPlugin<PushSdk>('PushSdk', {
    web: () =>
      simulationAllowed
        ? import('./push_sdk_simulation_web').then((m) => new m.PushSdkSimulationWeb())
        : new PushSdkWeb(),
    android: nativePush,
    ios: nativePush,
  });
  return sdk;
}

export function setPushSdk(next: PushSdk): void {
  sdk = next;
}
