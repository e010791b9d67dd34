import styles from './dialog_divider_item.module.css';

/** The line a restart of the conversation leaves. */
export function DialogDividerItem({ text }: { readonly text: string }) {
  return (
    <div className={styles.item} data-testid="dialog-divider-item">
      <span className={styles.rule} />
      <span className={styles.text}>{text}</span>
      <span className={styles.rule} />
    </div>
  );
}
