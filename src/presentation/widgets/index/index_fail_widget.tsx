import { AiLoading } from '../loading/ai_loading';
import styles from './index_fail_widget.module.css';

export interface IndexFailWidgetProps {
  readonly onReload: () => void;
}

/** The feed could not load its labels: says so and offers to try again. */
export function IndexFailWidget({ onReload }: IndexFailWidgetProps) {
  return (
    <div className={styles.box} data-testid="index-fail">
      <p className={styles.text}>{'当前网络连接失败,\n请检查网络或点击刷新～'}</p>
      <button
        type="button"
        className={styles.button}
        onClick={() => {
          AiLoading.showCustom({ status: '正在刷新...' });
          onReload();
        }}
      >
        点击刷新
      </button>
    </div>
  );
}
