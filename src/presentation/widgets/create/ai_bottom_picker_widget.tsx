import type { ReactNode } from 'react';
import { useStore } from 'zustand';
import { textInputProvider } from '../../../domain/features/role/role_providers';
import { useProvider } from '../../utils/use_provider';
import { useDialogEntry } from '../dialog/ai_dialog_host';
import { AiDialogManager } from '../dialog/ai_dialog_manager';
import styles from './ai_bottom_picker_widget.module.css';

export interface AiBottomPickerWidgetProps {
  readonly title?: string;
  /** "提交" looks enabled whatever the create page's tag input holds. */
  readonly alwaysEnabled?: boolean;
  readonly children: ReactNode;
}

type PickerResult = 'confirm' | 'cancel';

function SubmitLabel({ alwaysEnabled }: { readonly alwaysEnabled: boolean }) {
  const input = useProvider(textInputProvider);
  const valid = useStore(input.store) ?? false;
  return (
    <span className={styles.submit} data-enabled={alwaysEnabled || valid}>
      提交
    </span>
  );
}

/** A sheet body: "取消" and "提交" over one field. Open it with `showBottomPicker`. */
export function AiBottomPickerWidget({ title = '', alwaysEnabled = false, children }: AiBottomPickerWidgetProps) {
  const entry = useDialogEntry();
  const close = (result: PickerResult) => entry.close(result);
  return (
    <div className={styles.sheet} data-testid="bottom-picker">
      <div className={styles.bar}>
        <button type="button" className={styles.cancel} onClick={() => close('cancel')}>
          取消
        </button>
        <span className={styles.title}>{title}</span>
        <button type="button" className={styles.action} onClick={() => close('confirm')}>
          <SubmitLabel alwaysEnabled={alwaysEnabled} />
        </button>
      </div>
      <div className={styles.body}>{children}</div>
    </div>
  );
}

/**
 * Shows a picker sheet; "提交" closes it and then runs `onConfirm`, while "取消" and a tap above the sheet close it
 * and then run `onCancel`.
 */
export async function showBottomPicker(
  build: () => ReactNode,
  { onConfirm, onCancel }: { onConfirm: () => void; onCancel?: () => void },
): Promise<void> {
  const result = await AiDialogManager.showModalBottomSheet(build);
  if (result === 'confirm') onConfirm();
  else onCancel?.();
}
