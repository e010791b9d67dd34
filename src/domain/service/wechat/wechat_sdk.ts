import { registerPlugin, WebPlugin } from '@capacitor/core';
import { sdkCallLog } from '../native/sdk_call_log';

export interface WechatRegisterOptions {
  readonly appId: string;
  readonly universalLink: string;
}

/** The WeChat open SDK, as far as this app calls it. */
export interface WechatSdk {
  registerApp(options: WechatRegisterOptions): Promise<void>;
}

class WechatSdkWeb extends WebPlugin implements WechatSdk {
  async registerApp(options: WechatRegisterOptions): Promise<void> {
    sdkCallLog.record('Wechat.registerApp', options);
  }
}

let sdk: WechatSdk | undefined;

export function wechatSdk(): WechatSdk {
  sdk ??= registerPlugin<WechatSdk>('WechatSdk', { web: () => new WechatSdkWeb() });
  return sdk;
}

export function setWechatSdk(next: WechatSdk): void {
  sdk = next;
}
