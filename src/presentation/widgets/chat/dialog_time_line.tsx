import styles from './dialog_time_line.module.css';

export interface DialogTimeLineProps {
  readonly time: string | undefined;
  readonly shown: boolean;
  readonly align: 'start' | 'end';
}

/** The message's time under its bubble, opened and shut by a tap on the bubble. */
export function DialogTimeLine({ time, shown, align }: DialogTimeLineProps) {
  return (
    <div
      className={`${styles.line} ${shown ? styles.shown : ''} ${align === 'end' ? styles.end : ''}`}
      aria-hidden={!shown}
      data-testid="dialog-time"
    >
      {time ?? ''}
    </div>
  );
}
