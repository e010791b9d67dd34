import { useEffect } from 'react';
import type { ChatDetailListModel } from '../../../data/models/chat/chat_detail_list_model';
import { chatAudioProvider } from '../../../domain/features/chat/chat_role_providers';
import { assetImage } from '../ai_image_paths';
import styles from './chat_audio_widget.module.css';
import { useVoicePlayback } from './use_voice_playback';
import { voiceDurationText, voiceIcon } from './voice_item_rules';

export interface ChatAudioWidgetProps {
  readonly roleId: number;
  readonly message: ChatDetailListModel;
}

/** The small voice button over a role's bubble (its greeting); the first greeting of a role plays by itself once. */
export function ChatAudioWidget({ roleId, message }: ChatAudioWidgetProps) {
  const playback = useVoicePlayback(message);
  const { icon, state } = voiceIcon('button', playback.current, playback.display);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the button is made
  useEffect(() => {
    void chatAudioProvider.read().autoPlayAudio(roleId, message, playback.follow);
  }, []);

  return (
    <button
      type="button"
      className={styles.voice}
      aria-label="语音"
      data-testid="chat-audio-button"
      data-state={state}
      onClick={(event) => {
        event.stopPropagation();
        playback.toggle();
      }}
    >
      <img className={`${styles.icon} ${state === 'loading' ? styles.spinning : ''}`} src={assetImage(icon)} alt="" />
      <span>{voiceDurationText(message)}</span>
    </button>
  );
}
