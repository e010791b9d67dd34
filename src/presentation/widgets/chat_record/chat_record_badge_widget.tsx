import styles from './chat_record_badge_widget.module.css';

export interface ChatRecordBadgeWidgetProps {
  readonly count: number;
}

/** A conversation's unread number in full, fading in; nothing for none. */
export function ChatRecordBadgeWidget({ count }: ChatRecordBadgeWidgetProps) {
  if (count < 1) return null;
  return (
    <span className={styles.badge} data-testid="chat-record-badge">
      {count}
    </span>
  );
}
