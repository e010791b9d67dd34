import { AppConfig } from '../../../config';
import { shareThumbnail } from '../wechat/share_thumbnail';
import { type QQShareImageOptions, type QQShareResponse, qqSdk } from './qq_sdk';
import { cacheShareFiles, type QQShareFiles } from './qq_share_files';

export type QQShareCallback = (response: QQShareResponse) => void;

/** Cache keys of pictures that have no address of their own. */
export const qqThumbnailKey = 'local://qq_share_thumbnail';
export const qqImageKey = 'local://qq_share_image';

/** QQ sharing and the QQ group. */
export class QQShare {
  /** Set by every share; receives the share results. */
  static shareCallback: QQShareCallback | null = null;
  static files: QQShareFiles = cacheShareFiles;
  private static dispatching = false;

  static async registerApp(): Promise<void> {
    const sdk = qqSdk();
    await sdk.setIsPermissionGranted({ granted: true });
    await sdk.registerApp({ appId: AppConfig.qq.appId, universalLink: AppConfig.qq.universalLink });
    if (QQShare.dispatching) return;
    QQShare.dispatching = true;
    await sdk.addListener('response', (response) => {
      if (response.kind === 'share') QQShare.shareCallback?.(response);
    });
  }

  /** True when QQ or TIM is installed. */
  static async isQQInstalled(): Promise<boolean> {
    const sdk = qqSdk();
    if ((await sdk.isQQInstalled()).value) return true;
    return (await sdk.isTIMInstalled()).value;
  }

  /** What an image share to a QQ chat passes, given the image's cached file address. */
  static imageShareOptions(imageUri: string): QQShareImageOptions {
    return { scene: 0, imageUri, appName: 'nuvo', extInt: 0 };
  }

  static async shareWebpage(
    callback: QQShareCallback,
    summary: string,
    targetUrl: string,
    thumbnailUrl: string,
    title: string,
  ): Promise<void> {
    QQShare.shareCallback = callback;
    try {
      const thumbnail = await shareThumbnail(thumbnailUrl);
      const imageUri = await QQShare.files.savePng(thumbnailUrl === '' ? qqThumbnailKey : thumbnailUrl, thumbnail);
      await qqSdk().shareWebpage({ scene: 0, extInt: 0, title, summary, targetUrl, imageUri });
    } catch (error) {
      console.log(`qq share webpage error: ${String(error)}`);
    }
  }

  static async shareImage(image: Uint8Array, callback: QQShareCallback): Promise<void> {
    QQShare.shareCallback = callback;
    try {
      const imageUri = await QQShare.files.savePng(qqImageKey, image);
      await qqSdk().shareImage(QQShare.imageShareOptions(imageUri));
    } catch (error) {
      console.log(`qq share image error: ${String(error)}`);
    }
  }
}
