import { registerPlugin, WebPlugin } from '@capacitor/core';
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

/** The QQ open SDK, as far as this app calls it. */
export interface QQSdk {
  setIsPermissionGranted(options: { granted: boolean }): Promise<void>;
  registerApp(options: QQRegisterOptions): Promise<void>;
  isQQInstalled(): Promise<{ value: boolean }>;
  isTIMInstalled(): Promise<{ value: boolean }>;
  shareImage(options: QQShareImageOptions): Promise<void>;
}

/** A browser is a device without QQ or TIM. */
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

  async shareImage(options: QQShareImageOptions): Promise<void> {
    sdkCallLog.record('QQ.shareImage', options);
    throw this.unavailable('QQ is not installed');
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
