import styles from './direct_chat_tip.module.css';

export interface DirectChatTipProps {
  readonly replies: readonly string[];
  readonly onSelect: (reply: string) => void;
}

/** Temporary full-screen choice of a first message to the role. */
export function DirectChatTip({ replies, onSelect }: DirectChatTipProps) {
  return (
    <div className={styles.tip} data-testid="direct-chat-tip">
      <p className={styles.title}>发送消息和角色互动吧～</p>
      {replies.map((reply) => (
        <button key={reply} type="button" className={styles.reply} onClick={() => onSelect(reply)}>
          {reply}
        </button>
      ))}
    </div>
  );
}
