import type { ChatDetailListModel } from '../../../data/models/chat/chat_detail_list_model';
import styles from './dialog_call_item.module.css';

/** Temporary record of a voice call: one line with what the server wrote. */
export function DialogCallItem({ message }: { readonly message: ChatDetailListModel }) {
  return (
    <div className={styles.item} data-testid="dialog-call-item">
      <span className={styles.line}>语音通话 {message.content ?? ''}</span>
    </div>
  );
}
