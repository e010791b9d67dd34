import { type PluginListenerHandle, registerPlugin, WebPlugin } from '@capacitor/core';
import { sdkCallLog } from '../native/sdk_call_log';

export interface QQRegisterOptions {
  readonly appId: string;
  readonly universalLink: string;
}

export interface QQShareImageOptions {
  /** 0: a QQ chat. */
  readonly scene: number;
  /** File address of the image, written to the image cache first. */
  readonly imageUri: string;
  readonly appName: string;
  readonly extInt: number;
}

export interface QQShareWebpageOptions {
  /** 0: a QQ chat. */
  readonly scene: number;
  readonly extInt: number;
  readonly title: string;
  readonly summary: string;
  readonly targetUrl: string;
  /** File address of the thumbnail, written to the image cache first. */
  readonly imageUri: string;
}

export interface QQShareResponse {
  readonly kind: 'share';
  /** 0: shared. */
  readonly ret: number;
  readonly msg?: string;
}

/** What the QQ SDK reports; only share results are read. */
export type QQResponse = QQShareResponse | { readonly kind: 'other' };

/** The QQ open SDK, as far as this app calls it. */
export interface QQSdk {
  setIsPermissionGranted(options: { granted: boolean }): Promise<void>;
  registerApp(options: QQRegisterOptions): Promise<void>;
  isQQInstalled(): Promise<{ value: boolean }>;
  isTIMInstalled(): Promise<{ value: boolean }>;
  shareWebpage(options: QQShareWebpageOptions): Promise<void>;
  shareImage(options: QQShareImageOptions): Promise<void>;
  addListener(eventName: 'response', listener: (response: QQResponse) => void): Promise<PluginListenerHandle>;
}

/** A browser is a device without QQ or TIM: shares are recorded and answered as failed. */
class QQSdkWeb extends WebPlugin implements QQSdk {
  async setIsPermissionGranted(options: { granted: boolean }): Promise<void> {
    sdkCallLog.record('QQ.setIsPermissionGranted', options);
  }

  async registerApp(options: QQRegisterOptions): Promise<void> {
    sdkCallLog.record('QQ.registerApp', options);
  }

  async isQQInstalled(): Promise<{ value: boolean }> {
    return { value: false };
  }

  async isTIMInstalled(): Promise<{ value: boolean }> {
    return { value: false };
  }

  async shareWebpage(options: QQShareWebpageOptions): Promise<void> {
    sdkCallLog.record('QQ.shareWebpage', options);
    this.answerShare();
  }

  async shareImage(options: QQShareImageOptions): Promise<void> {
    sdkCallLog.record('QQ.shareImage', options);
    this.answerShare();
  }

  private answerShare(): void {
    const response: QQShareResponse = { kind: 'share', ret: -1, msg: 'QQ is not installed' };
    setTimeout(() => this.notifyListeners('response', response), 0);
  }
}

let sdk: QQSdk | undefined;

export function qqSdk(): QQSdk {
  sdk ??= registerPlugin<QQSdk>('QQSdk', { web: () => new QQSdkWeb() });
  return sdk;
}

export function setQQSdk(next: QQSdk): void {
  sdk = next;
}
