import { HttpService } from '../../../domain/service/network/http_service';
import { pushSdk } from '../../../domain/service/push/push_sdk';
import { SharedPreferencesRepository as Prefs } from '../local/shared_preferences_repository';

const maxPushAlertShowings = 3;

/** The push registration on the server, and how often the user is asked to turn notifications on. */
export class PushRepository {
  constructor(private readonly http: () => HttpService = () => HttpService.instance) {}

  /** Tells the server where to push; with `remove` the registration is cleared. True on success, else null. */
  async setPushRegistrationId({ remove = false }: { remove?: boolean } = {}): Promise<true | null> {
    try {
      const [id, phone] = await Promise.all([Prefs.getInt(Prefs.idKey), Prefs.getString(Prefs.phoneKey)]);
      const registrationId = remove ? '' : (await pushSdk().getRegistrationID()).registrationId;
      const reply = await this.http().post('/nuvo-app/user/set-registration-id', {
        data: { id, registrationId, phone },
      });
      return reply.isSuccess ? true : null;
    } catch {
      return null;
    }
  }

  /** Whether the prompt may show: fewer than three showings so far, and none today. */
  async showOpenPushAlert(now: Date = new Date()): Promise<boolean> {
    const userId = await Prefs.getInt(Prefs.idKey);
    const count = (await Prefs.getInt(Prefs.openPushAlertShowCountKey(userId))) ?? 0;
    const shownToday = await Prefs.getBool(Prefs.pushDayKey(userId, now));
    return count < maxPushAlertShowings && shownToday !== true;
  }

  async dismissOpenPushAlert(now: Date = new Date()): Promise<void> {
    const userId = await Prefs.getInt(Prefs.idKey);
    await Prefs.setBool(Prefs.pushDayKey(userId, now), true);
    const countKey = Prefs.openPushAlertShowCountKey(userId);
    await Prefs.setInt(countKey, ((await Prefs.getInt(countKey)) ?? 0) + 1);
  }
}
