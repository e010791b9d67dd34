import { AppConfig } from '../../../config';
import { weiboSdk } from './weibo_sdk';

/** Weibo sharing. */
export class Weibo {
  static async registerApp(): Promise<void> {
    await weiboSdk().registerApp({
      appKey: AppConfig.weibo.appKey,
      universalLink: AppConfig.universalLink,
      scope: ['all'].join(','),
      redirectUrl: AppConfig.weibo.redirectUrl,
    });
  }
}
