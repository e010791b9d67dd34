import { AppConfig } from '../../../config';
import { SharedPreferencesRepository as Prefs } from '../../../data/data_source/local/shared_preferences_repository';
import { DeviceInfoUtil } from '../../utils/device_info_util';
import { type AnalyticsProperties, analyticsSdk } from './analytics_sdk';

/** The stored profile the common header is made of. */
export interface StoredProfile {
  readonly id: number;
  readonly userType: number | null;
  readonly gender: number | null;
  readonly birthday: string | null;
  readonly phone: string | null;
}

function lastCharacter(text: string): string {
  return text.length === 0 ? '' : text.charAt(text.length - 1);
}

// Dates as the server writes birthdays: 1999-08-20, with or without a time after it.
const isoDate = /^([+-]?\d{4,6})-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** Analytics: set-up, the user and the common header from the stored profile, and events. */
export class RangersTrack {
  /** Initialises the analytics service, then sets the common header; failures leave analytics as they are. */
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
      return;
    }
    await RangersTrack._setOriginCommonHeader().catch(() => undefined);
  }

  /**
   * Sets the user id and the common header from the stored profile; nothing without a stored user id. The
   * user id is set before the header is built, so a header that cannot be built leaves the id set.
   */
  static async _setOriginCommonHeader(): Promise<void> {
    const id = await Prefs.getInt(Prefs.idKey);
    if (id === null) return;
    const reads = Promise.all([
      Prefs.getInt(Prefs.userTypeKey),
      Prefs.getInt(Prefs.genderKey),
      Prefs.getString(Prefs.birthdayKey),
      Prefs.getString(Prefs.phoneKey),
    ]);
    const sdk = analyticsSdk();
    void sdk.setUserId({ userId: String(id) }).catch(() => undefined);
    const [userType, gender, birthday, phone] = await reads;
    const header = RangersTrack.commonHeader({ id, userType, gender, birthday, phone });
    void sdk.setCommonHeader({ header }).catch(() => undefined);
  }

  /** The common header of a stored profile; throws when the birthday is not a date. */
  static commonHeader(profile: StoredProfile, now: Date = new Date()): AnalyticsProperties {
    const gender = profile.gender === 0 ? 'female' : profile.gender === 1 ? 'male' : '';
    return {
      user_ID: profile.id,
      uid_number: lastCharacter(String(profile.id)),
      is_official_user: profile.userType ?? 1,
      user_gender: gender,
      age: RangersTrack.getAge(profile.birthday, now),
      end_number: RangersTrack.getPhoneLast(profile.phone),
      apk_channel: DeviceInfoUtil.instance.getApkChannel(),
    };
  }

  /** Years between the birthday's year and this one, as text; empty without a birthday. */
  static getAge(birthday: string | null | undefined, now: Date = new Date()): string {
    if (!birthday) return '';
    const match = isoDate.exec(birthday);
    if (!match) throw new RangeError('birthday is not a date');
    return String(now.getFullYear() - Number(match[1]));
  }

  static getPhoneLast(phone: string | null | undefined): string {
    return phone ? lastCharacter(phone) : '';
  }

  /** Sends `event` with "session_id" made of the user and the role; nothing without a stored user id. */
  static async trackWithUserId(event: string, roleId: number | string): Promise<void> {
    try {
      const id = await Prefs.getInt(Prefs.idKey);
      if (id === null) return;
      await RangersTrack.track(event, { session_id: `${id}_${roleId}` });
    } catch {
      // Analytics never fails its callers.
    }
  }

  /** Sends one event; a failure of the service is not the caller's concern. */
  static async track(event: string, properties: AnalyticsProperties = {}): Promise<void> {
    try {
      await analyticsSdk().sendEvent({ event, properties });
    } catch {
      // Nothing to tell the user.
    }
  }
}
