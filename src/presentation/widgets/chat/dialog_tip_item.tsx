import styles from './dialog_tip_item.module.css';

/** A notice line in the middle of the conversation. */
export function DialogTipItem({ text }: { readonly text: string }) {
  return (
    <div className={styles.item} data-testid="dialog-tip-item">
      <span className={styles.pill}>{text}</span>
    </div>
  );
}
