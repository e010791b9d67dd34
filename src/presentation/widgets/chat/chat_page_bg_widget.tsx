import { AiCachedImage } from '../ai_cached_image';
import type { ChatPanels } from './chat_input_rules';
import styles from './chat_page_bg_widget.module.css';

export interface ChatPageBgWidgetProps {
  readonly url: string;
  readonly panels: ChatPanels;
}

/**
 * Temporary background: the role's picture, a shade under the title bar and a dark band under the input that
 * follows the open panel. The band's colour from the picture comes later.
 */
export function ChatPageBgWidget({ url, panels }: ChatPageBgWidgetProps) {
  const band = panels.more ? styles.more : panels.suggestion ? styles.suggestion : '';
  return (
    <div className={styles.bg} aria-hidden="true">
      <AiCachedImage url={url} useCache fit="cover" className={styles.picture} />
      <div className={styles.top} />
      <div className={styles.bottom}>
        <div className={styles.fade} />
        <div className={`${styles.solid} ${band}`} />
      </div>
    </div>
  );
}
