import styles from './chat_more_widget.module.css';
import { type MoreItem, MoreItemWidget } from './more_item_widget';

export type { MoreItem } from './more_item_widget';

export interface ChatMoreWidgetProps {
  readonly open: boolean;
  readonly entries: readonly MoreItem[];
}

/** The row of actions that slides open under the input row; the entries share the row evenly. */
export function ChatMoreWidget({ open, entries }: ChatMoreWidgetProps) {
  return (
    // The panel keeps its taps from the message area behind it, which would close the panels.
    <div
      className={`${styles.panel} ${open ? styles.open : ''}`}
      onClick={(event) => event.stopPropagation()}
      aria-hidden={!open}
      data-testid="chat-more-panel"
    >
      <div className={styles.grid} style={{ gridTemplateColumns: `repeat(${entries.length}, 1fr)` }}>
        {entries.map((entry) => (
          <MoreItemWidget key={entry.title} item={entry} focusable={open} />
        ))}
      </div>
    </div>
  );
}
