import { AppConfig } from '../../../config';
import { oneKeyLoginSdk } from './one_key_login_sdk';

/** Set-up of the one-tap login SDK. */
export class OneKeyLoginRegistration {
  /** Initialises the SDK; true when it reports that one-tap sign-in can be offered. */
  static async init(): Promise<boolean> {
    const answer = await oneKeyLoginSdk().init({
      businessId: AppConfig.oneKeyLogin.businessId,
      timeout: 4,
      isDebug: AppConfig.oneKeyLogin.debug,
    });
    return answer?.success === true;
  }
}
