/*
 * Draws a sheet's two buttons and closes the sheet through the dialog entry found in context, so
 * it must be rendered inside a dialog; `useDialogEntry` throws elsewhere.
 */
import { useDialogEntry } from './ai_dialog_host';
import styles from './ai_dialog_widget.module.css';

export interface AiDialogWidgetProps {
  readonly actionText: string;
  readonly onAction: () => void;
}

/** A bottom sheet with one destructive action and "取消"; show it with `AiDialogManager.showModalBottomSheet`. */
export function AiDialogWidget({ actionText, onAction }: AiDialogWidgetProps) {
  const entry = useDialogEntry();
  return (
    <div className={styles.sheet} data-testid="ai-dialog-widget">
      <button
        type="button"
        className={`${styles.button} ${styles.action}`}
        onClick={() => {
          // Once the sheet is closed a further tap stops here, so the action runs at most once per
          // sheet.
          if (!entry.isOpen) return;
          entry.close();
          onAction();
        }}
      >
        {actionText}
      </button>
      <button type="button" className={`${styles.button} ${styles.cancel}`} onClick={() => entry.close()}>
        取消
      </button>
    </div>
  );
}
