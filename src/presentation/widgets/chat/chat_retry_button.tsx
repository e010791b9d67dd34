import styles from './chat_generated_texts.module.css';

/** "点击重试" under a failed suggestion or regeneration list. */
export function ChatRetryButton({ onTap }: { readonly onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.retry}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      点击重试
    </button>
  );
}
