import { useCallback, useSyncExternalStore } from 'react';
import { remBase } from '../../../domain/utils/device_util';
import { loadingImage } from './ai_loading_host';
import styles from './ai_page_loading.module.css';
import type { ProgressStream } from './progress_stream';

export interface AiPageLoadingProps {
  readonly text: string;
  readonly progress: ProgressStream;
  /** Width and height in design px. */
  readonly size?: number;
}

/** The line under the indicator: the text, a space, the latest value (none before the first) and " %". */
export function progressLine(text: string, latest: number | undefined): string {
  return `${text} ${latest ?? ''} %`;
}

/** A dark box with the loading picture and the latest progress value. */
export function AiPageLoading({ text, progress, size = 140 }: AiPageLoadingProps) {
  const subscribe = useCallback((listener: () => void) => progress.subscribe({ onValue: listener }), [progress]);
  const latest = useSyncExternalStore(subscribe, () => progress.latest);
  // Inline sizes escape the px-to-rem step of the build, so they are scaled here.
  const side = `${size / remBase}rem`;
  return (
    <div className={styles.box} style={{ width: side, height: side }} data-testid="ai-page-loading">
      <img className={styles.indicator} src={loadingImage} alt="" />
      <p className={styles.text}>{progressLine(text, latest)}</p>
    </div>
  );
}
