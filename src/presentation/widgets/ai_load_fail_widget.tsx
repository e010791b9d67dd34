import styles from './ai_load_fail_widget.module.css';

export interface AiLoadFailWidgetProps {
  readonly onRetry: () => void;
  readonly testId?: string;
}

/** Something a page needs could not be loaded: says so and offers to try again. */
export function AiLoadFailWidget({ onRetry, testId = 'ai-load-fail' }: AiLoadFailWidgetProps) {
  return (
    <div className={styles.box} data-testid={testId}>
      <p className={styles.text}>{'当前网络连接失败,\n请检查网络或点击刷新～'}</p>
      <button type="button" className={styles.button} onClick={onRetry}>
        点击刷新
      </button>
    </div>
  );
}
