/*
 * Fades in a cover image while the controller fetches the model, then swaps it for the figure
 * view. The url goes to the controller once on mount; from there its two stores drive the
 * rendering, with the location choosing the branch and the progress setting the cover's opacity. A
 * full progress also raises a second cover over the view, which stays until shortly after the view
 * reports its creation.
 */
import { useEffect, useMemo, useState } from 'react';
import { useStore } from 'zustand';
import { Live2DController } from '../../../../domain/features/chat/controllers/live2d_controller';
import { Live2dViewController } from '../../../../domain/service/live2d/live2d_view_controller';
import styles from './chat_live2d_widget.module.css';
import { Live2dWebView } from './live2d_web_view';

const coverAfterViewMs = 1000;

export interface ChatLive2dWidgetProps {
  readonly url: string;
  readonly cover: string;
  /** Receives the view's handle once the view exists. */
  readonly onCreated?: (handle: Live2dViewController) => void;
}

/** The role's figure behind the chat: its cover emerges while the model downloads, then the figure itself. */
export function ChatLive2dWidget({ url, cover, onCreated }: ChatLive2dWidgetProps) {
  // The initialiser form builds one controller per mount; a plain argument would construct a new
  // one on every render.
  const [controller] = useState(() => new Live2DController());
  const location = useStore(controller.store);
  const progress = useStore(controller.progress.store);
  const [coverFlag, setCoverFlag] = useState(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: one model per widget
  useEffect(() => {
    if (url !== '') controller.setLive2DZipUrl(url);
  }, []);

  useEffect(() => {
    // Keyed on progress, so once the timer has lowered the cover, later renders at 1 do not raise
    // it again.
    if (progress === 1) setCoverFlag(true);
  }, [progress]);

  const [viewCreated, setViewCreated] = useState(false);
  useEffect(() => {
    if (!viewCreated) return;
    const timer = setTimeout(() => setCoverFlag(false), coverAfterViewMs);
    return () => clearTimeout(timer);
  }, [viewCreated]);

  // Live2dWebView's effect depends on this object's identity: without the memo, every render here
  // would reload the picture and create another view.
  const creationParams = useMemo(
    () => location && { iosPath: `${location.folder}/`, iosName: location.name, androidName: location.name },
    [location],
  );

  if (!creationParams) {
    // Unknown progress gives 0.01, and 1.2 is cut to 1.
    const fraction = Math.min(1, Math.max(0, progress ?? 0.01));
    return (
      <div className={styles.layer} data-testid="live2d-figure">
        <img
          className={styles.maskedCover}
          src={cover}
          alt=""
          style={{ opacity: fraction }}
          data-testid="live2d-cover"
          data-progress={fraction}
        />
      </div>
    );
  }
  return (
    <div className={styles.layer} data-testid="live2d-figure">
      <Live2dWebView
        creationParams={creationParams}
        onPlatformViewCreated={(viewId, channel) => {
          onCreated?.(new Live2dViewController(viewId, channel));
          setViewCreated(true);
        }}
      />
      {coverFlag ? <img className={styles.cover} src={cover} alt="" data-testid="live2d-cover-over" /> : null}
    </div>
  );
}
