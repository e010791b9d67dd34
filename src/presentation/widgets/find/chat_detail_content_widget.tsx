import styles from './chat_detail_content_widget.module.css';

export interface ChatDetailContentWidgetProps {
  readonly title: string;
  readonly description: string;
  readonly time: string;
}

/** The card's heading, its text when it has one, and when it was published. */
export function ChatDetailContentWidget({ title, description, time }: ChatDetailContentWidgetProps) {
  return (
    <div className={styles.block} data-testid="card-content">
      <h1 className={styles.title}>{title}</h1>
      {description !== '' && <p className={styles.text}>{description}</p>}
      <span className={styles.time}>{time}</span>
    </div>
  );
}
