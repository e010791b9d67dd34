import styles from './chat_fast_talk_bottom_widget.module.css';

export interface ChatFastTalkBottomWidgetProps {
  readonly open: boolean;
  readonly roleId: number;
  /** The panel is there only while no keyboard is up. */
  readonly keyboardClosed: boolean;
  readonly onPicked: (text: string) => void;
}

/** Temporary suggested-replies panel: its title and a line saying the suggestions are not here yet. */
export function ChatFastTalkBottomWidget({ open, keyboardClosed }: ChatFastTalkBottomWidgetProps) {
  if (!keyboardClosed) return null;
  return (
    <div className={`${styles.panel} ${open ? styles.open : ''}`} aria-hidden={!open} data-testid="chat-fast-talk">
      <p className={styles.title}>不知道聊什么，试试智能对话</p>
      <p className={styles.note}>智能对话即将上线</p>
    </div>
  );
}
