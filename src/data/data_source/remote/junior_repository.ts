import { HttpService } from '../../../domain/service/network/http_service';
import { isJsonMap } from '../../models/json_reader';
import { JuniorStatusModel } from '../../models/junior/junior_status_model';
import { SharedPreferencesRepository as Prefs } from '../local/shared_preferences_repository';

const statusPath = '/nuvo-app/junior/getinfo';
const addMinutePath = '/nuvo-app/junior/add-minute';
const addPasswordPath = '/nuvo-app/junior/add-password';
const checkPasswordPath = '/nuvo-app/junior/check-password';

/**
 * The teen-mode area of the server, and the day's prompt flag. Nothing here throws or tells the user
 * anything: failures come back as null or false, and the pages decide what to show.
 */
export class JuniorRepository {
  constructor(
    private readonly http: () => HttpService = () => HttpService.instance,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** Whether the server has teen mode on; null when the reply carries no status. */
  async getJuniorStatus(): Promise<boolean | null> {
    return this.isOpenOf(() => this.http().get(statusPath), 1);
  }

  /** Reports one minute of use; the status after it, or null. */
  async updateUseTimes(): Promise<JuniorStatusModel | null> {
    try {
      return this.statusOf((await this.http().get(addMinutePath)).data);
    } catch {
      return null;
    }
  }

  /** Switches teen mode on with a new password: whether the server now has it on, or null. */
  async openJuniorMode(password: string): Promise<boolean | null> {
    return this.isOpenOf(() => this.http().post(addPasswordPath, { data: { password } }), 1);
  }

  /** Replaces the password while teen mode is on. */
  async updateJuniorModePwd(password: string): Promise<boolean> {
    try {
      return (await this.http().post(addPasswordPath, { data: { password } })).isSuccess;
    } catch {
      return false;
    }
  }

  /** Checks the current password without changing anything; null when the request broke. */
  async checkPassword(password: string): Promise<boolean | null> {
    try {
      return (await this.http().post(checkPasswordPath, { data: { password, isClose: false } })).isSuccess;
    } catch {
      return null;
    }
  }

  /** Switches teen mode off with its password: whether the server now has it off, or null. */
  async closeJuniorMode(password: string): Promise<boolean | null> {
    return this.isOpenOf(() => this.http().post(checkPasswordPath, { data: { password, isClose: true } }), 0);
  }

  async getTodayJuniorAlertShowStatus(): Promise<boolean | null> {
    try {
      return await Prefs.getBool(Prefs.dateStamp(this.now()));
    } catch {
      return null;
    }
  }

  async setTodayJuniorAlertShow(): Promise<void> {
    try {
      await Prefs.setBool(Prefs.dateStamp(this.now()), true);
    } catch {
      // The prompt may then show once more today.
    }
  }

  private statusOf(data: unknown): JuniorStatusModel | null {
    return isJsonMap(data) ? JuniorStatusModel.fromJson(data) : null;
  }

  /** Goes by `data` alone: whether its `isOpen` equals `wanted`, or null without a readable status. */
  private async isOpenOf(request: () => Promise<{ data: unknown }>, wanted: number): Promise<boolean | null> {
    try {
      const status = this.statusOf((await request()).data);
      return status ? status.isOpen === wanted : null;
    } catch {
      return null;
    }
  }
}
