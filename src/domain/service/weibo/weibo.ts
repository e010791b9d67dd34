/*
 * Shares web pages and pictures to Weibo and brings the results back to the caller. A share stores
 * its callback in one static slot, turns its picture into base64 and calls the SDK. The result
 * comes separately, through the response listener that registerApp attaches, so registerApp has to
 * run before a result can reach a callback.
 */
import { AppConfig } from '../../../config';
import { shareThumbnail, toBase64 } from '../wechat/share_thumbnail';
import { type WeiboShareResponse, weiboSdk } from './weibo_sdk';

export type WeiboShareCallback = (response: WeiboShareResponse) => void;

/** Pictures shared to Weibo must stay below this. */
export const weiboImageLimit = 524_288;

const compressUtil = () => import('../compress/compress_util').then((m) => m.CompressUtil);

/** Weibo sharing. */
export class Weibo {
  /** Set by every share; receives the share results. */
  static shareCallback: WeiboShareCallback | null = null;
  private static dispatching = false;

  static async registerApp(): Promise<void> {
    const sdk = weiboSdk();
    await sdk.registerApp({
      appKey: AppConfig.weibo.appKey,
      universalLink: AppConfig.universalLink,
      scope: ['all'].join(','),
      redirectUrl: AppConfig.weibo.redirectUrl,
    });
    if (Weibo.dispatching) return;
    // Set before the await: a registerApp call overlapping this one then adds no second listener,
    // which would run the callback twice per result.
    Weibo.dispatching = true;
    await sdk.addListener('response', (response) => {
      if (response.kind === 'share') Weibo.shareCallback?.(response);
    });
  }

  static async shareWebpage(
    description: string,
    callback: WeiboShareCallback,
    thumbnailUrl: string,
    title: string,
    pageUrl: string,
  ): Promise<void> {
    // Stored before any await, so a result cannot arrive ahead of it; a later share replaces it.
    Weibo.shareCallback = callback;
    try {
      const thumbnail = await shareThumbnail(thumbnailUrl);
      await weiboSdk().shareWebpage({ title, description, thumbData: toBase64(thumbnail), webpageUrl: pageUrl });
    } catch (error) {
      console.log(`weibo shareWebpage error: ${String(error)}`);
    }
  }

  static async shareImage(
    image: Uint8Array<ArrayBuffer> | null | undefined,
    callback: WeiboShareCallback,
  ): Promise<void> {
    Weibo.shareCallback = callback;
    try {
      // A missing picture skips the compressor, and the SDK is called with an empty object.
      const bytes = image ? await (await compressUtil()).compressImageData(image, weiboImageLimit) : null;
      await weiboSdk().shareImage(bytes ? { imageData: toBase64(bytes) } : {});
    } catch (error) {
      console.log(`weibo shareImage error: ${String(error)}`);
    }
  }
}
