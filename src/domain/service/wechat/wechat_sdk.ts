import { type PluginListenerHandle, registerPlugin, WebPlugin } from '@capacitor/core';
import { sdkCallLog } from '../native/sdk_call_log';
import { simulatedWechatCode, WechatSdkSimulationWeb } from './wechat_sdk_simulation_web';

export interface WechatRegisterOptions {
  readonly appId: string;
  readonly universalLink: string;
}

export interface WechatSendAuthOptions {
  readonly scope: readonly string[];
  readonly state: string;
}

/** 0: a WeChat chat; 1: Moments. */
export type WechatScene = number;

export interface WechatShareWebPageOptions {
  readonly scene: WechatScene;
  readonly title: string;
  readonly description: string;
  /** The thumbnail's bytes in base64. */
  readonly thumbData: string;
  readonly webpageUrl: string;
}

export interface WechatShareImageOptions {
  readonly scene: WechatScene;
  /** The picture's bytes in base64; absent when the caller had none. */
  readonly imageData?: string;
}

/** The answer to an authorisation: `code` is missing when the user cancelled or WeChat refused. */
export interface WechatAuthResponse {
  readonly kind: 'auth';
  readonly errCode: number;
  readonly code?: string;
  readonly state?: string;
}

export interface WechatShareResponse {
  readonly kind: 'share';
  readonly errCode: number;
  readonly errStr?: string;
}

export type WechatResponse = WechatAuthResponse | WechatShareResponse;

export interface WechatQrAuthResponse {
  readonly errCode: number;
  readonly authCode?: string;
}

/** The WeChat open SDK, as far as this app calls it. Answers arrive on the two response streams. */
export interface WechatSdk {
  registerApp(options: WechatRegisterOptions): Promise<void>;
  isInstalled(): Promise<{ value: boolean }>;
  sendAuth(options: WechatSendAuthOptions): Promise<void>;
  shareWebPage(options: WechatShareWebPageOptions): Promise<void>;
  shareImage(options: WechatShareImageOptions): Promise<void>;
  addListener(eventName: 'response', listener: (response: WechatResponse) => void): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'qrAuthResponse',
    listener: (response: WechatQrAuthResponse) => void,
  ): Promise<PluginListenerHandle>;
}

/** A browser is a phone without WeChat: nothing to authorise with, and shares fail. */
export class WechatSdkWeb extends WebPlugin implements WechatSdk {
  async registerApp(options: WechatRegisterOptions): Promise<void> {
    sdkCallLog.record('Wechat.registerApp', options);
  }

  async isInstalled(): Promise<{ value: boolean }> {
    return { value: false };
  }

  async sendAuth(options: WechatSendAuthOptions): Promise<void> {
    sdkCallLog.record('Wechat.sendAuth', { scope: options.scope });
    throw this.unavailable('WeChat is not installed');
  }

  async shareWebPage(options: WechatShareWebPageOptions): Promise<void> {
    sdkCallLog.record('Wechat.shareWebPage', options);
    this.answerShare();
  }

  async shareImage(options: WechatShareImageOptions): Promise<void> {
    sdkCallLog.record('Wechat.shareImage', options);
    this.answerShare();
  }

  private answerShare(): void {
    const response: WechatShareResponse = { kind: 'share', errCode: -3, errStr: 'WeChat is not installed' };
    setTimeout(() => this.notifyListeners('response', response), 0);
  }
}

// The dev server and test builds only: a production build drops the simulation.
const simulationAllowed = import.meta.env.DEV || import.meta.env.VITE_DEV_PAGES === 'true';

let sdk: WechatSdk | undefined;

export function wechatSdk(): WechatSdk {
  sdk ??= registerPlugin<WechatSdk>('WechatSdk', {
    web: () => {
      const code = simulationAllowed ? simulatedWechatCode() : null;
      return code === null ? new WechatSdkWeb() : new WechatSdkSimulationWeb(code);
    },
  });
  return sdk;
}

export function setWechatSdk(next: WechatSdk): void {
  sdk = next;
}
