import { type PluginListenerHandle, registerPlugin, WebPlugin } from '@capacitor/core';
import { sdkCallLog } from '../native/sdk_call_log';
import { simulationAllowed } from '../native/simulated_device_web';

export interface OneKeyLoginInitOptions {
  readonly businessId: string;
  /** Seconds. */
  readonly timeout: number;
  readonly isDebug: boolean;
}

/** The number pre-fetch: its token when `success`, else the reason. */
export interface OneKeyPreLoginResult {
  readonly success?: boolean;
  readonly token?: string;
  readonly errorMsg?: string;
}

/** The login on the service's own screen: the login token when `success`, else the reason. */
export interface OneKeyLoginResult {
  readonly success?: boolean;
  readonly accessToken?: string;
  readonly errorMsg?: string;
}

/**
 * The one-tap phone-number login SDK, as far as this app calls it. Its screen reports on the "event"
 * stream, one map per event with its `action`.
 */
export interface OneKeyLoginSdk {
  init(options: OneKeyLoginInitOptions): Promise<{ success?: boolean }>;
  preLogin(): Promise<OneKeyPreLoginResult>;
  /** The layout of the service's screen. */
  setUiConfig(options: { uiConfig: unknown }): Promise<void>;
  /** Shows the service's screen and answers once the user confirmed there (or the login failed). */
  login(options: { animated: boolean }): Promise<OneKeyLoginResult>;
  /** Ticks or unticks the privacy box of the service's screen. */
  setCheckboxChecked(options: { checked: boolean }): Promise<void>;
  closeLoginAuthView(): Promise<void>;
  addListener(eventName: 'event', listener: (event: unknown) => void): Promise<PluginListenerHandle>;
}

const unavailable = 'one-tap login is not available';

/** A browser has no carrier to ask for the phone number: one-tap login is never available. */
export class OneKeyLoginSdkWeb extends WebPlugin implements OneKeyLoginSdk {
  async init(options: OneKeyLoginInitOptions): Promise<{ success?: boolean }> {
    sdkCallLog.record('OneKeyLogin.init', options);
    return { success: false };
  }

  async preLogin(): Promise<OneKeyPreLoginResult> {
    return { success: false, errorMsg: unavailable };
  }

  async setUiConfig(): Promise<void> {}

  async login(): Promise<OneKeyLoginResult> {
    return { success: false, errorMsg: unavailable };
  }

  async setCheckboxChecked(): Promise<void> {}

  async closeLoginAuthView(): Promise<void> {}
}

let sdk: OneKeyLoginSdk | undefined;

export function oneKeyLoginSdk(): OneKeyLoginSdk {
  sdk ??= registerPlugin<OneKeyLoginSdk>('OneKeyLoginSdk', {
    web: () =>
      simulationAllowed
        ? import('./one_key_login_sdk_simulation_web').then((m) => new m.OneKeyLoginSdkSimulationWeb())
        : new OneKeyLoginSdkWeb(),
  });
  return sdk;
}

export function setOneKeyLoginSdk(next: OneKeyLoginSdk): void {
  sdk = next;
}
