import styles from './chat_history_failed.module.css';
import { ChatRetryButton } from './chat_retry_button';

/** The conversation could not be loaded: says so above the input, which stays usable, with a retry. */
export function ChatHistoryFailed({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <div className={styles.box} data-testid="chat-history-failed">
      <span>聊天记录加载失败</span>
      <ChatRetryButton onTap={onRetry} className={styles.retry} />
    </div>
  );
}
