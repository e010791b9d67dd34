import { pushSdk } from '../../../domain/service/push/push_sdk';
import { AiDialogManager } from '../dialog/ai_dialog_manager';

/**
 * Asks the user to turn notifications on. A plain dialog stands here until the prompt with its picture exists;
 * `onClose` runs however the user answers.
 */
export function showPushOpenAlert(onClose: () => void): Promise<void> {
  return AiDialogManager.showConfirmDialog(
    '关闭',
    '开启通知',
    '打开后，当收到角色私聊消息时，通知提示将显示角色和内容摘要',
    onClose,
    () => {
      onClose();
      void pushSdk()
        .openSettingsForNotification()
        .catch(() => undefined);
    },
    { barrierDismissible: false, title: '消息通知显示消息内容' },
  );
}
