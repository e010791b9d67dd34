/*
 * Draws a call record from one message: a fixed title, and under it the stored duration as the
 * shared call-time formatter writes it. It takes no taps of its own.
 */
import type { ChatDetailListModel } from '../../../data/models/chat/chat_detail_list_model';
import { callTimeText } from '../../../domain/features/chat/chat_call_state';
import { assetImage } from '../ai_image_paths';
import styles from './dialog_call_item.module.css';

/** A finished voice call in the chat: "通话记录" with how long it lasted. */
export function DialogCallItem({ message }: { readonly message: ChatDetailListModel }) {
  // A message without a duration is formatted as 0, so the length line is still drawn.
  return (
    <div className={styles.item} data-testid="dialog-call-item">
      <div className={styles.box}>
        <img className={styles.icon} src={assetImage('chat/chat_call_record.webp')} alt="" />
        <div className={styles.texts}>
          <span className={styles.title}>通话记录</span>
          <span className={styles.length}>{callTimeText(message.voiceDuration ?? 0)}</span>
        </div>
      </div>
    </div>
  );
}
