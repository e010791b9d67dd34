import type { VersionInfoModel } from '../../../data/models/version/version_info_model';
import type { QQGroupLink } from '../../../domain/utils/qq_group_config_util';

/** What the version row shows: that an update is due, else the installed version (empty until read). */
export function versionRowValue(record: VersionInfoModel | null, installed: string): { due: boolean; text: string } {
  if (record?.canUpdate === true) return { due: true, text: '有更新' };
  return { due: false, text: `V${installed}` };
}

/** The group of the server's configuration, else the built-in one. */
export function qqGroupRowText(config: QQGroupLink | null, builtIn: string): string {
  return `QQ群：${config?.groupNumber || builtIn}`;
}
