import { v4 as uuidV4 } from 'uuid';
import { AppConfig } from '../../../config';
import { shareThumbnail, toBase64 } from './share_thumbnail';
import { type WechatAuthResponse, type WechatQrAuthResponse, type WechatResponse, wechatSdk } from './wechat_sdk';

export type WechatListener = (response: WechatResponse) => void;
export type WechatQrListener = (response: WechatQrAuthResponse) => void;

/** Pictures shared to WeChat must stay below this. */
export const wechatImageLimit = 524_288;

const compressUtil = () => import('../compress/compress_util').then((m) => m.CompressUtil);

/** WeChat open platform: sign-in and sharing. */
export class Wechat {
  /** Every WeChat response goes to each of these, in order. Only `auth` empties the list. */
  static readonly listeners: WechatListener[] = [];
  static readonly qrListeners: WechatQrListener[] = [];
  /** The state of the authorisation in flight: the one response that carries it is accepted, once. */
  private static authState: string | null = null;
  private static dispatching = false;

  static async registerApp(): Promise<void> {
    await wechatSdk().registerApp({ appId: AppConfig.wechat.appId, universalLink: AppConfig.universalLink });
    await Wechat.dispatchResponses();
  }

  static async isInstalled(): Promise<boolean> {
    return (await wechatSdk().isInstalled()).value;
  }

  /** Asks WeChat to authorise this app; the answer reaches `callback` through the response stream. */
  static async auth(callback: WechatListener): Promise<void> {
    Wechat.listeners.length = 0;
    Wechat.listeners.push(callback);
    // A fresh state per request: a response to another request, or a forged one, carries a different one.
    const state = uuidV4();
    Wechat.authState = state;
    await wechatSdk().sendAuth({ scope: ['snsapi_userinfo'], state });
  }

  /** `auth` that passes on only the authorisation answer to this request. */
  static authByWeChat(callback: (response: WechatAuthResponse) => void): Promise<void> {
    return Wechat.auth((response) => {
      if (response.kind !== 'auth') return;
      if (Wechat.authState === null || response.state !== Wechat.authState) return;
      Wechat.authState = null;
      callback(response);
    });
  }

  static async shareWebPageToWechat(
    description: string,
    thumbnailUrl: string,
    title: string,
    pageUrl: string,
    callback: WechatListener,
    { type = 0 }: { type?: number } = {},
  ): Promise<void> {
    Wechat.listeners.push(callback);
    try {
      const thumbnail = await shareThumbnail(thumbnailUrl);
      await wechatSdk().shareWebPage({
        scene: type,
        title,
        description,
        thumbData: toBase64(thumbnail),
        webpageUrl: pageUrl,
      });
    } catch (error) {
      console.log(`shareWebPageToWechat error: ${String(error)}`);
    }
  }

  static async shareImageToWechat(
    image: Uint8Array<ArrayBuffer> | null | undefined,
    callback: WechatListener,
    { type = 0 }: { type?: number } = {},
  ): Promise<void> {
    Wechat.listeners.push(callback);
    try {
      const bytes = image ? await (await compressUtil()).compressImageData(image, wechatImageLimit) : null;
      await wechatSdk().shareImage(bytes ? { scene: type, imageData: toBase64(bytes) } : { scene: type });
    } catch (error) {
      console.log(`wechat shareImage error: ${String(error)}`);
    }
  }

  private static async dispatchResponses(): Promise<void> {
    if (Wechat.dispatching) return;
    Wechat.dispatching = true;
    const sdk = wechatSdk();
    // Copies: a listener may start another authorisation, which empties the list.
    await sdk.addListener('response', (response) => {
      for (const listener of [...Wechat.listeners]) listener(response);
    });
    await sdk.addListener('qrAuthResponse', (response) => {
      for (const listener of [...Wechat.qrListeners]) listener(response);
    });
  }
}
