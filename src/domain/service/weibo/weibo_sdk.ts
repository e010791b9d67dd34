import { type PluginListenerHandle, registerPlugin, WebPlugin } from '@capacitor/core';
import { sdkCallLog } from '../native/sdk_call_log';

export interface WeiboRegisterOptions {
  readonly appKey: string;
  readonly universalLink: string;
  /** Scopes joined with ",". */
  readonly scope: string;
  readonly redirectUrl: string;
}

export interface WeiboShareWebpageOptions {
  readonly title: string;
  readonly description: string;
  /** The thumbnail's bytes in base64. */
  readonly thumbData: string;
  readonly webpageUrl: string;
}

export interface WeiboShareImageOptions {
  /** The picture's bytes in base64; absent when the caller had none. */
  readonly imageData?: string;
}

export interface WeiboShareResponse {
  readonly kind: 'share';
  /** 0: shared. */
  readonly errorCode: number;
  readonly errorMessage?: string;
}

/** What the Weibo SDK reports; only share results are read. */
export type WeiboResponse = WeiboShareResponse | { readonly kind: 'other' };

/** The Weibo SDK, as far as this app calls it. */
export interface WeiboSdk {
  registerApp(options: WeiboRegisterOptions): Promise<void>;
  shareWebpage(options: WeiboShareWebpageOptions): Promise<void>;
  shareImage(options: WeiboShareImageOptions): Promise<void>;
  addListener(eventName: 'response', listener: (response: WeiboResponse) => void): Promise<PluginListenerHandle>;
}

/** A browser is a device without Weibo: shares are recorded and answered as failed. */
class WeiboSdkWeb extends WebPlugin implements WeiboSdk {
  async registerApp(options: WeiboRegisterOptions): Promise<void> {
    sdkCallLog.record('Weibo.registerApp', options);
  }

  async shareWebpage(options: WeiboShareWebpageOptions): Promise<void> {
    sdkCallLog.record('Weibo.shareWebpage', options);
    this.answerShare();
  }

  async shareImage(options: WeiboShareImageOptions): Promise<void> {
    sdkCallLog.record('Weibo.shareImage', options);
    this.answerShare();
  }

  private answerShare(): void {
    const response: WeiboShareResponse = { kind: 'share', errorCode: -1, errorMessage: 'Weibo is not installed' };
    setTimeout(() => this.notifyListeners('response', response), 0);
  }
}

let sdk: WeiboSdk | undefined;

export function weiboSdk(): WeiboSdk {
  sdk ??= registerPlugin<WeiboSdk>('WeiboSdk', { web: () => new WeiboSdkWeb() });
  return sdk;
}

export function setWeiboSdk(next: WeiboSdk): void {
  sdk = next;
}
