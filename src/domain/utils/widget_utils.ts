import { AiDialogManager } from '../../presentation/widgets/dialog/ai_dialog_manager';
import { AppSettings } from '../service/native/app_settings';

export class WidgetUtils {
  /** Asks the user to allow the photo album in the system settings. Returns at once. */
  static showOpenSettingDialog(): void {
    void AiDialogManager.showConfirmDialog('取消', '去开启', '暂无相册权限，请到设置中打开', undefined, () => {
      void AppSettings.open().catch(() => undefined);
    });
  }
}
