import type { ReactNode } from 'react';
import { useDialogEntry } from '../dialog/ai_dialog_host';
import { AiDialogManager } from '../dialog/ai_dialog_manager';
import styles from './ai_bottom_picker_widget.module.css';
import { AiPickerTitle } from './ai_picker_title';

export interface AiBottomPickerWidgetProps {
  readonly title?: string;
  /** "提交" looks enabled whatever the create page's tag input holds. */
  readonly alwaysEnabled?: boolean;
  /** Asked on "提交": the sheet closes only when it answers true. Without it "提交" always closes. */
  readonly canConfirm?: () => boolean;
  readonly children: ReactNode;
}

type PickerResult = 'confirm' | 'cancel';

/** A sheet body: "取消" and "提交" over one field. Open it with `showBottomPicker`. */
export function AiBottomPickerWidget({
  title = '',
  alwaysEnabled = false,
  canConfirm,
  children,
}: AiBottomPickerWidgetProps) {
  const entry = useDialogEntry();
  const close = (result: PickerResult) => entry.close(result);
  return (
    <div className={styles.sheet} data-testid="bottom-picker">
      <AiPickerTitle
        title={title}
        confirmAlwaysEnabled={alwaysEnabled}
        onCancel={() => close('cancel')}
        onConfirm={() => {
          if (!canConfirm || canConfirm()) close('confirm');
        }}
      />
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
