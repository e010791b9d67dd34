import { registerPlugin, WebPlugin } from '@capacitor/core';
import { sdkCallLog } from '../native/sdk_call_log';

export interface WeiboRegisterOptions {
  readonly appKey: string;
  readonly universalLink: string;
  /** Scopes joined with ",". */
  readonly scope: string;
  readonly redirectUrl: string;
}

/** The Weibo SDK, as far as this app calls it. */
export interface WeiboSdk {
  registerApp(options: WeiboRegisterOptions): Promise<void>;
}

class WeiboSdkWeb extends WebPlugin implements WeiboSdk {
  async registerApp(options: WeiboRegisterOptions): Promise<void> {
    sdkCallLog.record('Weibo.registerApp', options);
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
