import { AppConfig } from '../../config';
import { ThirdAppsPlugin } from '../service/native/third_apps_plugin';
import { isSecureWebLink, urlLauncher } from '../service/native/url_launcher';
import { QQShare } from '../service/qq/qq_share';
import { debugPrint } from './debug_print';
import { QQGroupConfigUtil } from './qq_group_config_util';

async function open(url: string): Promise<boolean> {
  try {
    return (await urlLauncher().openUrl({ url })).completed;
  } catch {
    return false;
  }
}

/** Opens other applications; failures go only to the debug log. */
export class LaunchUtils {
  /** Opens `appLink` in its application, else `webLink`. */
  static async launchApp(appLink: string, webLink: string): Promise<void> {
    if (await open(appLink)) return;
    debugPrint(`打开 ${appLink} 失败`);
    if (!(await open(webLink))) debugPrint(`打开 ${webLink} 失败`);
  }

  static launchBilibili(): Promise<void> {
    const { accountNumber, webUrl } = AppConfig.bilibili;
    return LaunchUtils.launchApp(`bilibili://space/${accountNumber}`, webUrl);
  }

  static launchXHS(): Promise<void> {
    const { accountId, webUrl } = AppConfig.xhs;
    return LaunchUtils.launchApp(`xhsdiscover://user/${accountId}`, webUrl);
  }

  /** Joins the operator's QQ group in QQ, or opens its web invitation without QQ. */
  static async launchQQ(): Promise<void> {
    const group = QQGroupConfigUtil.shared.qqGroupModel;
    const installed = await QQShare.isQQInstalled().catch(() => false);
    if (installed) {
      try {
        await new ThirdAppsPlugin().joinQQGroup(
          group?.groupAndroidKey ?? AppConfig.qqGroup.key,
          group?.groupNumber ?? AppConfig.qqGroup.number,
        );
      } catch (error) {
        debugPrint(`打开 QQ 失败: ${String(error)}`);
      }
      return;
    }
    // The link comes from the server: only an https page is opened from it.
    const webUrl = isSecureWebLink(group?.groupWebUrl) ? group.groupWebUrl : AppConfig.qqGroup.webUrl;
    if (!(await open(webUrl))) debugPrint('打开 QQ 失败');
  }
}
