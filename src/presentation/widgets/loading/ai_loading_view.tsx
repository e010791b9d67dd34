import { loadingImage } from './ai_loading_host';
import styles from './ai_loading_view.module.css';

export interface AiLoadingViewProps {
  /** A line under the picture; none by default. */
  readonly text?: string;
  /** In a dark box of its own, to stand out over a page's content. */
  readonly boxed?: boolean;
}

/** Waiting drawn inside a page, where the page's content will be. */
export function AiLoadingView({ text, boxed = false }: AiLoadingViewProps) {
  return (
    <div
      className={boxed ? styles.boxed : styles.box}
      role="status"
      aria-label={text ?? '加载中'}
      data-testid="ai-loading-view"
    >
      <img className={styles.indicator} src={loadingImage} alt="" />
      {text && <p className={styles.text}>{text}</p>}
    </div>
  );
}
