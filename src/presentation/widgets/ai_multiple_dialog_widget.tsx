import { Fragment, type ReactElement } from 'react';
import { AiColors } from '../../data/constant/ai_colors';
import styles from './ai_multiple_dialog_widget.module.css';
import { rem } from './design_units';
import { DialogItemWidget, type DialogItemWidgetProps } from './dialog_item_widget';

export interface AiMultipleDialogWidgetProps {
  /** The rows, each a `DialogItemWidget`, in the order shown. */
  readonly items: readonly ReactElement<DialogItemWidgetProps>[];
}

/** One 60-high cell per row and for "取消", and 1 for the divider. */
export function actionSheetHeight(rowCount: number): number {
  return 60 * (rowCount + 1) + 1;
}

/**
 * The dark action sheet: the rows, a divider and "取消". Show it with
 * `AiDialogManager.showModalBottomSheet(() => <AiMultipleDialogWidget items={...} />)`.
 */
export function AiMultipleDialogWidget({ items }: AiMultipleDialogWidgetProps) {
  return (
    <div className={styles.sheet} style={{ height: rem(actionSheetHeight(items.length)) }}>
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed for the sheet's lifetime
        <Fragment key={index}>{item}</Fragment>
      ))}
      <div className={styles.divider} />
      <DialogItemWidget
        text="取消"
        style={{ color: 'rgb(255 255 255 / 50%)', fontSize: rem(16), fontWeight: 400 }}
        backgroundColor={AiColors.sheetCancel}
      />
    </div>
  );
}
