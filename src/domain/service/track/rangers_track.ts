import { AppConfig } from '../../../config';
import { analyticsSdk } from './analytics_sdk';

/** Analytics. */
export class RangersTrack {
  /** Initialises the analytics service; a failure leaves analytics off and is not reported. */
  static async registerApp(): Promise<void> {
    try {
      await analyticsSdk().init({
        appId: AppConfig.analytics.appId,
        channel: 'android',
        abEnable: AppConfig.analytics.abTest,
        encryptEnabled: AppConfig.analytics.encrypt,
        logEnabled: AppConfig.analytics.log,
      });
    } catch {
      // Events sent later are dropped by the service; nothing to tell the user.
    }
  }
}
