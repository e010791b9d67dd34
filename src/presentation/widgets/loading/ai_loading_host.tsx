/*
 * Draws the app-wide loading indicator from the static state in AiLoading, redrawing whenever that
 * state is replaced.
 */
import { useSyncExternalStore } from 'react';
import { AiLoading } from './ai_loading';
import styles from './ai_loading_host.module.css';

/**
 * Shared with the in-page loading views, and prefixed with the base URL so it resolves under a
 * sub-path.
 */
export const loadingImage = `${import.meta.env.BASE_URL}assets/images/loading/ai_page_loading.gif`;

/** Draws the global loading indicator. Mounted once, in the root view. */
export function AiLoadingHost() {
  const { visible, status } = useSyncExternalStore(AiLoading.subscribe, () => AiLoading.current);
  // Stays mounted while invisible; only the class and aria-hidden change.
  return (
    <div
      className={visible ? styles.host : `${styles.host} ${styles.hidden}`}
      role="status"
      aria-live="polite"
      aria-hidden={!visible}
      data-testid="ai-loading"
    >
      <div className={status ? `${styles.box} ${styles.withStatus}` : styles.box}>
        <img className={styles.indicator} src={loadingImage} alt="" />
        {status && <p className={styles.status}>{status}</p>}
      </div>
    </div>
  );
}
