/*
 * Shows one reason as a button row and keeps no state of its own: a tap only calls `onTap`, and
 * the mark changes once the owner passes a new `selectedText`.
 */
import { otherReason } from '../../../domain/features/report/report_rules';
import { assetImage } from '../ai_image_paths';
import styles from './cause_radio_widget.module.css';

export interface CauseRadioWidgetProps {
  readonly text: string;
  readonly selectedText: string;
  /** Notes beside "其他" that it needs a description. */
  readonly showOtherHint: boolean;
  readonly onTap: () => void;
}

/** One reason to choose; the whole row takes the tap. */
export function CauseRadioWidget({ text, selectedText, showOtherHint, onTap }: CauseRadioWidgetProps) {
  // Matched by text, so two rows with the same text would both show as selected.
  const selected = text === selectedText;
  return (
    <button type="button" className={styles.row} onClick={onTap} aria-pressed={selected}>
      <img
        className={styles.mark}
        src={assetImage(selected ? 'report/selected.webp' : 'report/not_selected.webp')}
        alt=""
      />
      <span className={styles.text}>{text}</span>
      {showOtherHint && text === otherReason && <span className={styles.hint}>（举报描述必填）</span>}
    </button>
  );
}
