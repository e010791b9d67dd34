import { type PluginListenerHandle, registerPlugin, WebPlugin } from '@capacitor/core';
import { sdkCallLog } from '../native/sdk_call_log';

/** The map of text keys the attribution service delivers; the app does not look into it. */
export type InstallData = Readonly<Record<string, unknown>>;

/** The install-attribution service's client, as far as this app calls it. */
export interface OpenInstallSdk {
  init(options: { alwaysCallback: boolean }): Promise<void>;
  /** The install data, waiting at most `seconds`; null when the service has none. */
  getInstall(options: { seconds: number }): Promise<{ data: InstallData | null }>;
  /** Wake-up data: the app was opened through one of the operator's links. */
  addListener(eventName: 'wakeup', listener: (data: InstallData) => void): Promise<PluginListenerHandle>;
}

/** A browser was never installed through a channel or opened through a link: no data ever arrives. */
class OpenInstallSdkWeb extends WebPlugin implements OpenInstallSdk {
  async init(options: { alwaysCallback: boolean }): Promise<void> {
    sdkCallLog.record('OpenInstall.init', options);
  }

  async getInstall(options: { seconds: number }): Promise<{ data: InstallData | null }> {
    sdkCallLog.record('OpenInstall.getInstall', options);
    return { data: null };
  }
}

let sdk: OpenInstallSdk | undefined;

export function openInstallSdk(): OpenInstallSdk {
  sdk ??= registerPlugin<OpenInstallSdk>('OpenInstallSdk', { web: () => new OpenInstallSdkWeb() });
  return sdk;
}

export function setOpenInstallSdk(next: OpenInstallSdk): void {
  sdk = next;
}
