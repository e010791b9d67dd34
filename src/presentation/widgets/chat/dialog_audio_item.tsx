import type { ChatDetailListModel } from '../../../data/models/chat/chat_detail_list_model';
import { ChatAudioWidget } from './chat_audio_widget';
import styles from './dialog_audio_item.module.css';

export interface DialogAudioItemProps {
  readonly roleId: number;
  readonly message: ChatDetailListModel;
  /** The user's own voice messages stand on the right. */
  readonly fromUser: boolean;
}

/** Temporary voice message: the voice button and the recognised text, without playback or menus. */
export function DialogAudioItem({ roleId, message, fromUser }: DialogAudioItemProps) {
  return (
    <div className={`${styles.item} ${fromUser ? styles.user : ''}`} data-testid="dialog-audio-item">
      <ChatAudioWidget roleId={roleId} message={message} />
      {(message.content ?? '') !== '' && <div className={styles.text}>{message.content}</div>}
    </div>
  );
}
