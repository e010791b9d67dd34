import type { ReactNode } from 'react';
import type { LoadStatusValue } from '../../domain/utils/load_status';
import { AiLoadFailWidget } from './ai_load_fail_widget';
import styles from './list_state_view.module.css';
import { AiLoadingView } from './loading/ai_loading_view';

export interface ListStateViewProps {
  readonly status: LoadStatusValue;
  readonly onRetry: () => void;
  /** What a list that loaded with nothing in it shows. */
  readonly empty: ReactNode;
  /** What loading shows instead of the usual indicator. */
  readonly loading?: ReactNode;
  /** One line, for a section of a page rather than the whole of it. */
  readonly compact?: boolean;
  readonly testId?: string;
}

/** What a list without items shows: loading, a failure with a retry, or its own emptiness. */
export function ListStateView({ status, onRetry, empty, loading, compact = false, testId }: ListStateViewProps) {
  if (status === 'loaded') return <>{empty}</>;
  if (status === 'loading' && loading !== undefined) return <>{loading}</>;
  if (!compact) {
    return status === 'loading' ? <AiLoadingView /> : <AiLoadFailWidget onRetry={onRetry} testId={testId} />;
  }
  if (status === 'loading') {
    return (
      <p className={styles.line} role="status">
        加载中…
      </p>
    );
  }
  return (
    <button type="button" className={`${styles.line} ${styles.retry}`} onClick={onRetry} data-testid={testId}>
      加载失败，点击重试
    </button>
  );
}
