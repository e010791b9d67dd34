import type { ChatDetailListModel } from '../../../data/models/chat/chat_detail_list_model';
import { AIToast } from '../../../domain/utils/ai_toast';
import styles from './chat_audio_widget.module.css';

export interface ChatAudioWidgetProps {
  readonly roleId: number;
  readonly message: ChatDetailListModel;
}

/** Temporary voice button: shows the length and says that playback is not here yet. */
export function ChatAudioWidget({ message }: ChatAudioWidgetProps) {
  return (
    <button
      type="button"
      className={styles.voice}
      onClick={(event) => {
        event.stopPropagation();
        AIToast.showToast('语音播放即将上线');
      }}
    >
      <span className={styles.wave} aria-hidden="true" />
      {message.voiceDuration ?? 0}''
    </button>
  );
}
