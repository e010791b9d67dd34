import { AppConfig } from '../../../config';
import { pushSdk } from './push_sdk';

/** Push. */
export class AIPush {
  /** `firstInit` allows the notification-permission request. */
  static async registerApp(_firstInit: boolean): Promise<void> {
    const sdk = pushSdk();
    await sdk.setAuth({ enable: true });
    // Same distribution channel as the "apk_channel" request header.
    await sdk.setup({
      appKey: AppConfig.push.appKey,
      channel: 'yingyongbao',
      production: AppConfig.push.production,
      debug: AppConfig.push.debug,
    });
  }
}
