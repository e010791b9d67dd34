import type { VersionRepository } from '../../../../data/data_source/remote/version_repository';
import { VersionInfoModel } from '../../../../data/models/version/version_info_model';
import { versionRepository } from '../../../../data/repositories/repositories';
import { ProgressStream } from '../../../../presentation/widgets/loading/progress_stream';
import type { UpdateEvent, UpdateStatus } from '../../../service/app_update/app_update_plugin';
import { isTrustedPackageUrl } from '../../../service/app_update/update_package_url';
import { LoadStatus } from '../../../utils/load_status';
import { StateController } from '../../../utils/state_controller';

type VersionCalls = Pick<
  VersionRepository,
  'versionInfo' | 'isNeedUpdate' | 'isNewer' | 'saveLastUpdateShowDate' | 'currentVersion' | 'downloadApk'
>;

export const downloadFailedText = '下载失败';

/** What a run that ends without finishing tells the user; DOWNLOADING and INSTALLING are not endings. */
const endings: Partial<Record<UpdateStatus, string>> = {
  DOWNLOAD_ERROR: downloadFailedText,
  ALREADY_RUNNING_ERROR: '更新包正在下载中',
  PERMISSION_NOT_GRANTED_ERROR: '未获得安装权限，无法更新',
  INTERNAL_ERROR: downloadFailedText,
  CHECKSUM_ERROR: downloadFailedText,
};

/** The percentage of a DOWNLOADING event; 0 when it is absent or not a number. */
export function progressValue(value: string | null | undefined): number {
  const parsed = Number.parseInt(value ?? '', 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

/**
 * The latest published version (none until the first check) and the download of its package. The record of
 * one check stays until the next.
 */
export class VersionController extends StateController<VersionInfoModel | null> {
  /** Whether a check ever came back: a failed one is not "no update". */
  readonly check = new LoadStatus();

  constructor(
    private readonly repository: () => VersionCalls = versionRepository,
    private readonly trusted: (url: string) => boolean = (url) => isTrustedPackageUrl(url),
  ) {
    super(null);
  }

  async versionInfo(): Promise<void> {
    this.state = await this.fetchVersionInfo();
  }

  /** The published version; a check that failed counts as no update here, and as failed in `check`. */
  async fetchVersionInfo(): Promise<VersionInfoModel> {
    const repository = this.repository();
    const record = await this.check.track(() => repository.versionInfo());
    if (!record) return new VersionInfoModel({ isNeedUpdate: false, canUpdate: false });
    const isNeedUpdate = await repository.isNeedUpdate(record.forceUpdate ?? 0, record.frequency ?? 3, record.version);
    const canUpdate = await repository.isNewer(record.version);
    return new VersionInfoModel({ ...record, isNeedUpdate, canUpdate });
  }

  /** Remembers today as the day the start-up dialog was shown. */
  setVersionUpdateShow(): void {
    this.repository().saveLastUpdateShowDate();
  }

  currentVersion(): Promise<string> {
    return this.repository().currentVersion();
  }

  /**
   * Starts the download of the published package and returns its percentages at once. Every way the run can
   * end short of 100 becomes an error on the stream, so whoever shows the progress can close.
   */
  downloadApk(): ProgressStream {
    const stream = new ProgressStream();
    const url = this.state?.pkgUrl ?? '';
    if (!this.trusted(url)) {
      stream.addError('更新地址无效，请稍后再试');
      return stream;
    }
    let ended = false;
    let finished = false;
    const end = (text: string) => {
      if (ended) return;
      ended = true;
      stream.addError(text);
    };
    const onEvent = ({ status, value }: UpdateEvent) => {
      if (ended) return;
      if (status === 'DOWNLOADING') {
        const percent = progressValue(value);
        if (percent >= 100) finished = true;
        stream.add(percent);
        return;
      }
      const ending = endings[status];
      if (ending) end(ending);
    };
    void this.repository()
      .downloadApk(url, onEvent)
      .then(
        () => {
          if (!finished) end(downloadFailedText);
        },
        () => end(downloadFailedText),
      );
    return stream;
  }
}
