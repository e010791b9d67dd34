import type { PushRepository } from '../../../data/data_source/remote/push_repository';
import { pushRepository } from '../../../data/repositories/repositories';
import { pushSdk } from '../../../domain/service/push/push_sdk';
import { assetImage } from '../ai_image_paths';
import { DialogStack } from '../dialog/dialog_stack';
import styles from './push_open_widget.module.css';

interface PushOpenWidgetProps {
  readonly onDismiss: () => void;
  /** Closes the dialog the widget sits in. */
  readonly close: () => void;
}

/** The prompt to switch notifications on. Either control counts as the user's answer; a tap beside it does not. */
export function PushOpenWidget({ onDismiss, close }: PushOpenWidgetProps) {
  const closeAnd = (then?: () => void) => () => {
    close();
    onDismiss();
    then?.();
  };
  return (
    <div className={styles.frame} data-testid="push-open-widget">
      <button type="button" className={styles.close} aria-label="关闭" onClick={closeAnd()}>
        <img src={assetImage('icons/close_grey_bg.webp')} alt="" />
      </button>
      <div className={styles.card}>
        <img className={styles.banner} src={assetImage('mine/open_push_banner.webp')} alt="" />
        <p className={styles.title}>消息通知显示消息内容</p>
        <p className={styles.text}>打开后，当收到角色私聊消息时，通知提示将显示角色和内容摘要</p>
        <button
          type="button"
          className={styles.button}
          onClick={closeAnd(
            () =>
              void pushSdk()
                .openSettingsForNotification()
                .catch(() => undefined),
          )}
        >
          开启通知
        </button>
      </div>
    </div>
  );
}

/**
 * Shows the prompt over everything. The back key leaves it open; a tap beside the card closes it without
 * `onDismiss`, so nothing is recorded and it may come again. Resolves when it has closed.
 */
export function showPushOpenWidget(onDismiss: () => void, stack: DialogStack = DialogStack.instance): Promise<void> {
  const entry = stack.open(() => <PushOpenWidget onDismiss={onDismiss} close={() => entry.close()} />, {
    placement: 'center',
    barrierDismissible: true,
    barrierColor: 'rgb(0 0 0 / 54%)',
    closeOnBack: false,
  });
  return entry.closed.then(() => undefined);
}

/**
 * The conversation list's offer after its first frame: only while notifications are off and the counters
 * allow it, and only while `stillWanted` (the page may have closed meanwhile).
 */
export async function offerPushOpenWidget(
  stillWanted: () => boolean,
  repository: PushRepository = pushRepository(),
): Promise<void> {
  const { enabled } = await pushSdk()
    .isNotificationEnabled()
    .catch(() => ({ enabled: true }));
  if (enabled || !(await repository.showOpenPushAlert().catch(() => false)) || !stillWanted()) return;
  await showPushOpenWidget(() => void repository.dismissOpenPushAlert().catch(() => undefined));
}
