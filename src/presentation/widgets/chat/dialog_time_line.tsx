import styles from './dialog_time_line.module.css';

export interface DialogTimeLineProps {
  readonly time: string | undefined;
  readonly shown: boolean;
  readonly align: 'start' | 'end';
  /** A page's own look for the line. */
  readonly className?: string;
}

/** The message's time under its bubble, opened and shut by a tap on the bubble. */
export function DialogTimeLine({ time, shown, align, className = '' }: DialogTimeLineProps) {
  return (
    <div
      className={`${styles.line} ${shown ? styles.shown : ''} ${align === 'end' ? styles.end : ''} ${className}`}
      aria-hidden={!shown}
      data-testid="dialog-time"
    >
      {time ?? ''}
    </div>
  );
}
