import { useEffect, useState } from 'react';
import { assetImage } from '../ai_image_paths';
import { ChatTipItem } from './chat_tip_item';
import styles from './direct_chat_tip.module.css';

export interface DirectChatTipProps {
  readonly replies: readonly string[];
  readonly onSelect: (reply: string) => void;
}

/**
 * A full-screen layer offering a role's suggested first replies. It has no way out but a reply, so it is only
 * for roles that have some; the panel slides up once after the first frame.
 */
export function DirectChatTip({ replies, onSelect }: DirectChatTipProps) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), 0);
    return () => clearTimeout(timer);
  }, []);

  return (
    <div className={styles.tip} data-testid="direct-chat-tip">
      <div className={shown ? styles.panelShown : styles.panel}>
        <div className={styles.card}>
          <p className={styles.title}>发送消息和角色互动吧～</p>
          <div className={styles.list}>
            {replies.map((reply, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's replies may repeat and never change here
              <ChatTipItem key={index} text={reply} onSelect={onSelect} />
            ))}
          </div>
        </div>
        <div className={styles.hint}>
          <span className={styles.hintText}>点击立刻回复角色</span>
          <span className={styles.glowBar} aria-hidden="true" />
        </div>
        <img className={styles.hand} src={assetImage('direct/direct_chat_tap.webp')} alt="" />
      </div>
      <span className={styles.badge} aria-hidden="true">
        <img src={assetImage('chat/ai_talk_unselected.webp')} alt="" />
      </span>
    </div>
  );
}
