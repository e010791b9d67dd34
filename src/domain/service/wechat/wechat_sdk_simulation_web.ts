import { WebPlugin } from '@capacitor/core';
import { sdkCallLog } from '../native/sdk_call_log';
import type {
  WechatAuthResponse,
  WechatRegisterOptions,
  WechatSdk,
  WechatSendAuthOptions,
  WechatShareImageOptions,
  WechatShareResponse,
  WechatShareWebPageOptions,
} from './wechat_sdk';

/** localStorage key that switches a browser to the simulated WeChat; its value is the code WeChat answers with. */
export const simulatedWechatKey = 'devSimulatedWechat';

/** The code the simulated WeChat answers with ("" for a cancelled authorisation), or null when it is off. */
export function simulatedWechatCode(): string | null {
  try {
    return globalThis.localStorage?.getItem(simulatedWechatKey) ?? null;
  } catch {
    return null;
  }
}

/**
 * Development and e2e stand-in for an installed WeChat. It answers an authorisation with the code it was
 * set up with, which only the local API accepts; a real server checks every code with WeChat itself.
 */
export class WechatSdkSimulationWeb extends WebPlugin implements WechatSdk {
  constructor(private readonly code: string) {
    super();
  }

  async registerApp(options: WechatRegisterOptions): Promise<void> {
    sdkCallLog.record('Wechat.registerApp', options);
  }

  async isInstalled(): Promise<{ value: boolean }> {
    return { value: true };
  }

  async sendAuth(options: WechatSendAuthOptions): Promise<void> {
    sdkCallLog.record('Wechat.sendAuth', { scope: options.scope });
    const response: WechatAuthResponse =
      this.code === ''
        ? { kind: 'auth', errCode: -2, state: options.state }
        : { kind: 'auth', errCode: 0, code: this.code, state: options.state };
    this.answer(response);
  }

  async shareWebPage(options: WechatShareWebPageOptions): Promise<void> {
    sdkCallLog.record('Wechat.shareWebPage', options);
    this.answer({ kind: 'share', errCode: 0 } satisfies WechatShareResponse);
  }

  async shareImage(options: WechatShareImageOptions): Promise<void> {
    sdkCallLog.record('Wechat.shareImage', options);
    this.answer({ kind: 'share', errCode: 0 } satisfies WechatShareResponse);
  }

  // WeChat answers after the app comes back to the front, never inside the call.
  private answer(response: WechatAuthResponse | WechatShareResponse): void {
    setTimeout(() => this.notifyListeners('response', response), 300);
  }
}
