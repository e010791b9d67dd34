import { AppSettings } from '../service/native/app_settings';

export class WidgetUtils {
  /** Asks the user to allow the photo album in the system settings. Returns at once. */
  static showOpenSettingDialog(): void {
    // A plain confirm stands until the app's own confirm dialog exists.
    setTimeout(() => {
      if (window.confirm('暂无相册权限，请到设置中打开')) void AppSettings.open().catch(() => undefined);
    }, 0);
  }
}
