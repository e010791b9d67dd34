import { HttpService } from '../../../domain/service/network/http_service';
import { pushSdk } from '../../../domain/service/push/push_sdk';
import { SharedPreferencesRepository as Prefs } from '../local/shared_preferences_repository';

const maxPushAlertDismissals = 3;

/** The push registration on the server, and how often the user is asked to turn notifications on. */
export class PushRepository {
  constructor(
    private readonly http: () => HttpService = () => HttpService.instance,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /**
   * Tells the server where to push; with `remove` the registration is cleared. True when the server took it,
   * false on another code, null when the request failed.
   */
  async setPushRegistrationId({ remove = false }: { remove?: boolean } = {}): Promise<boolean | null> {
    try {
      const [id, phone] = await Promise.all([Prefs.getInt(Prefs.idKey), Prefs.getString(Prefs.phoneKey)]);
      const registrationId = remove ? '' : (await pushSdk().getRegistrationID()).registrationId;
      const reply = await this.http().post('/nuvo-app/user/set-registration-id', {
        data: { id, registrationId, phone },
      });
      return reply.code === '000';
    } catch {
      return null;
    }
  }

  /** Whether the prompt may show now: dismissed on fewer than three days, and not yet today. */
  async showOpenPushAlert(): Promise<boolean> {
    const count = (await this.getOpenPushAlertShowCount()) ?? 0;
    if (count >= maxPushAlertDismissals) return false;
    return (await this.getTodayOpenPushShowStatus()) !== true;
  }

  /** Records a dismissal: today's flag, then the count plus one. */
  async dismissOpenPushAlert(): Promise<void> {
    await this.setTodayOpenPushAlertShow();
    await this.setOpenPushAlertShowCount();
  }

  async getTodayOpenPushShowStatus(): Promise<boolean | null> {
    return Prefs.getBool(Prefs.pushDayKey(await this.userId(), this.now()));
  }

  async setTodayOpenPushAlertShow(): Promise<void> {
    await Prefs.setBool(Prefs.pushDayKey(await this.userId(), this.now()), true);
  }

  async getOpenPushAlertShowCount(): Promise<number | null> {
    return Prefs.getInt(Prefs.openPushAlertShowCountKey(await this.userId()));
  }

  /** Stores the count increased by one; an absent count counts as 0. */
  async setOpenPushAlertShowCount(): Promise<void> {
    const count = (await this.getOpenPushAlertShowCount()) ?? 0;
    await Prefs.setInt(Prefs.openPushAlertShowCountKey(await this.userId()), count + 1);
  }

  private userId(): Promise<number | null> {
    return Prefs.getInt(Prefs.idKey);
  }
}
