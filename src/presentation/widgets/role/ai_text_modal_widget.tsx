/*
 * Shows a text read-only in a dialog with two buttons. Either button first closes the dialog entry
 * found through useDialogEntry and then calls its own callback, so callers need not close anything
 * themselves.
 */
import { useDialogEntry } from '../dialog/ai_dialog_host';
import styles from './role_form_widgets.module.css';

export interface AiTextModalWidgetProps {
  readonly text?: string;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}

/** A sheet showing a generated background, to be taken ("使用") or left ("取消"). */
export function AiTextModalWidget({ text, onCancel, onConfirm }: AiTextModalWidgetProps) {
  const entry = useDialogEntry();
  // Close runs before the action, so an action that throws cannot keep the dialog from being told
  // to close.
  const closeThen = (action: () => void) => () => {
    entry.close();
    action();
  };
  return (
    <div className={styles.textModal} data-testid="ai-text-modal">
      <h2 className={styles.textModalTitle}>AI辅助生成身份介绍</h2>
      <textarea className={styles.textModalField} value={text ?? ''} readOnly aria-label="生成的身份介绍" />
      <div className={styles.textModalButtons}>
        <button type="button" className={styles.textModalCancel} onClick={closeThen(onCancel)}>
          取消
        </button>
        <button type="button" className={styles.textModalUse} onClick={closeThen(onConfirm)}>
          使用
        </button>
      </div>
    </div>
  );
}
