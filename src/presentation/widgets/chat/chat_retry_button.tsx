import styles from './chat_generated_texts.module.css';

/** "点击重试" in the chat: the tap stays on the button, so the page under it does not close a panel. */
export function ChatRetryButton({ onTap, className }: { readonly onTap: () => void; readonly className?: string }) {
  return (
    <button
      type="button"
      className={className ?? styles.retry}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      点击重试
    </button>
  );
}
