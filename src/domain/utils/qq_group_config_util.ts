import type { QQGroupConfigRepository } from '../../data/data_source/remote/qq_group_config_repository';
import { qqGroupRepository } from '../../data/repositories/repositories';

/** The fields of the server's QQ group configuration that joining the group reads. */
export interface QQGroupLink {
  readonly groupNumber?: string;
  readonly groupAndroidKey?: string;
  readonly groupWebUrl?: string;
}

type GroupSource = Pick<QQGroupConfigRepository, 'loadQQGroupData'>;

/** Holds the last loaded QQ group configuration; none until one is loaded, and none after a failed load. */
export class QQGroupConfigUtil {
  private static _shared: QQGroupConfigUtil | undefined;

  static get shared(): QQGroupConfigUtil {
    QQGroupConfigUtil._shared ??= new QQGroupConfigUtil();
    return QQGroupConfigUtil._shared;
  }

  qqGroupModel: QQGroupLink | null = null;

  constructor(private readonly source: () => GroupSource = qqGroupRepository) {}

  /** Loads the configuration and keeps it in place of the last; the load that finishes last wins. */
  async loadQQGroupConfig(): Promise<void> {
    this.qqGroupModel = await this.source().loadQQGroupData();
  }
}
