import { useStore } from 'zustand';
import { textInputProvider } from '../../../domain/features/role/role_providers';
import { useProvider } from '../../utils/use_provider';
import styles from './ai_bottom_picker_widget.module.css';

export interface AiPickerTitleProps {
  readonly title?: string;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
  /** "提交" looks enabled whatever the tag input holds; it takes taps either way. */
  readonly confirmAlwaysEnabled: boolean;
}

/** The title row of a bottom input sheet: "取消", an optional title, "提交". */
export function AiPickerTitle({ title = '', onCancel, onConfirm, confirmAlwaysEnabled }: AiPickerTitleProps) {
  const input = useProvider(textInputProvider);
  const valid = useStore(input.store) ?? false;
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.cancel} onClick={onCancel}>
        取消
      </button>
      <span className={styles.title}>{title}</span>
      <button type="button" className={styles.action} onClick={onConfirm}>
        <span className={styles.submit} data-enabled={confirmAlwaysEnabled || valid}>
          提交
        </span>
      </button>
    </div>
  );
}
