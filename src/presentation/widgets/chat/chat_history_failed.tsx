import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';
import styles from './chat_history_failed.module.css';

/** The conversation's history could not be loaded: says so above the input, which stays usable, with a retry. */
export function ChatHistoryFailed({
  state,
  onRetry,
}: {
  readonly state: StoreApi<'loading' | 'ready' | 'failed'>;
  readonly onRetry: () => void;
}) {
  const failed = useStore(state, (value) => value === 'failed');
  if (!failed) return null;
  return (
    <div className={styles.box} data-testid="chat-history-failed">
      <span>聊天记录加载失败</span>
      <button
        type="button"
        className={styles.retry}
        onClick={(event) => {
          event.stopPropagation();
          onRetry();
        }}
      >
        点击重试
      </button>
    </div>
  );
}
