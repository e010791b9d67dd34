import type { CSSProperties } from 'react';
import { AiColors } from '../../data/constant/ai_colors';
import { useDialogEntry } from './dialog/ai_dialog_host';
import styles from './dialog_item_widget.module.css';

export interface DialogItemWidgetProps {
  readonly text: string;
  readonly style?: CSSProperties;
  /** Runs after the sheet has closed; without it the row only closes the sheet. */
  readonly onTap?: () => void;
  readonly backgroundColor?: string;
}

/** One row of the action sheet. */
export function DialogItemWidget({ text, style, onTap, backgroundColor = AiColors.sheet }: DialogItemWidgetProps) {
  const entry = useDialogEntry();
  const tap = () => {
    if (!entry.isOpen) return;
    entry.close();
    onTap?.();
  };
  return (
    <button type="button" className={styles.row} style={{ background: backgroundColor, ...style }} onClick={tap}>
      {text}
    </button>
  );
}
