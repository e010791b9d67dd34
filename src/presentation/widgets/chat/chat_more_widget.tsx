import styles from './chat_more_widget.module.css';

export interface MoreItem {
  readonly title: string;
  readonly onTap: () => void;
  readonly showNew: boolean;
}

export interface ChatMoreWidgetProps {
  readonly open: boolean;
  readonly entries: readonly MoreItem[];
}

/** Temporary more panel: the page's entries in one row of plain buttons, sliding open under the input row. */
export function ChatMoreWidget({ open, entries }: ChatMoreWidgetProps) {
  return (
    // The panel keeps its taps from the message area behind it.
    <div
      className={`${styles.panel} ${open ? styles.open : ''}`}
      onClick={(event) => event.stopPropagation()}
      aria-hidden={!open}
      data-testid="chat-more-panel"
    >
      <div className={styles.grid} style={{ gridTemplateColumns: `repeat(${entries.length}, 1fr)` }}>
        {entries.map((entry) => (
          <button
            key={entry.title}
            type="button"
            className={styles.entry}
            onClick={entry.onTap}
            tabIndex={open ? 0 : -1}
          >
            {entry.title}
            {entry.showNew && <span className={styles.new}>new</span>}
          </button>
        ))}
      </div>
    </div>
  );
}
