import { AppConfig } from '../../../config';
import { type QQShareImageOptions, qqSdk } from './qq_sdk';

/** QQ sharing and the QQ group. */
export class QQShare {
  static async registerApp(): Promise<void> {
    const sdk = qqSdk();
    await sdk.setIsPermissionGranted({ granted: true });
    await sdk.registerApp({ appId: AppConfig.qq.appId, universalLink: AppConfig.qq.universalLink });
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
}
