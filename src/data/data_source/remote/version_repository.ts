import {
  type AppUpdateService,
  appUpdateService,
  type UpdateEvent,
} from '../../../domain/service/app_update/app_update_plugin';
import { HttpService } from '../../../domain/service/network/http_service';
import { PackageUtil } from '../../../domain/utils/package_util';
import { isNewerVersion } from '../../../domain/utils/version_compare';
import { isJsonMap } from '../../models/json_reader';
import { VersionInfoModel } from '../../models/version/version_info_model';
import { SharedPreferencesRepository as Prefs } from '../local/shared_preferences_repository';

const dayMs = 24 * 60 * 60 * 1000;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A local date as yyyyMMdd. */
export function dayStamp(date: Date): string {
  return `${pad(date.getFullYear(), 4)}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
}

/** Local midnight of a yyyyMMdd stamp; null when it is not one. */
function midnightOf(stamp: string): Date | null {
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(stamp);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return dayStamp(date) === stamp ? date : null;
}

export interface VersionRepositoryDeps {
  readonly http?: () => HttpService;
  readonly now?: () => Date;
  readonly installedVersion?: () => Promise<string>;
  readonly updateService?: () => AppUpdateService;
}

/** The latest published version, whether its dialog is due, and the download of its package. */
export class VersionRepository {
  private readonly http: () => HttpService;
  private readonly now: () => Date;
  private readonly installedVersion: () => Promise<string>;
  private readonly updateService: () => AppUpdateService;

  constructor(deps: VersionRepositoryDeps = {}) {
    this.http = deps.http ?? (() => HttpService.instance);
    this.now = deps.now ?? (() => new Date());
    this.installedVersion = deps.installedVersion ?? (() => PackageUtil.getPackageVersion());
    this.updateService = deps.updateService ?? appUpdateService;
  }

  /** The record of any reply whose `data` is an object, whatever its code; null otherwise and on every error. */
  async versionInfo(): Promise<VersionInfoModel | null> {
    try {
      const data = (await this.http().get('/nuvo-app/version/last', { queryParameters: { platform: 2 } })).data;
      return isJsonMap(data) ? VersionInfoModel.fromJson(data) : null;
    } catch {
      return null;
    }
  }

  /** Whether `version` is newer than the installed one. */
  async isNewer(version: string | null | undefined): Promise<boolean> {
    return isNewerVersion(version, await this.currentVersion());
  }

  /**
   * Whether the start-up dialog is due: a newer version, and forced, or never shown, or shown `frequency` days
   * (from that day's midnight) or longer ago.
   */
  async isNeedUpdate(forceUpdate: number, frequency: number, version: string | null | undefined): Promise<boolean> {
    if (!version || !(await this.isNewer(version))) return false;
    if (forceUpdate === 1) return true;
    const stored = await this.getLastUpdateShowDate();
    const shown = stored === null ? null : midnightOf(stored);
    // A stored day that cannot be read counts as never shown.
    if (!shown) return true;
    return shown.getTime() + frequency * dayMs <= this.now().getTime();
  }

  currentVersion(): Promise<string> {
    return this.installedVersion();
  }

  today(): string {
    return dayStamp(this.now());
  }

  saveLastUpdateShowDate(): void {
    void Prefs.setString(Prefs.lastShowUpdateKey, this.today()).catch(() => undefined);
  }

  async getLastUpdateShowDate(): Promise<string | null> {
    try {
      return await Prefs.getString(Prefs.lastShowUpdateKey);
    } catch {
      return null;
    }
  }

  /** Runs the platform's update service for `url`; resolves when its stream of events ends. */
  downloadApk(url: string, onEvent: (event: UpdateEvent) => void): Promise<void> {
    return this.updateService().run(url, onEvent);
  }
}
