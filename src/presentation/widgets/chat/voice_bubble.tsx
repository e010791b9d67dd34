/*
 * Draws a voice message as one button whose face depends on two things: whether the message has a
 * network address yet, and whether it is the current voice. It keeps no state of its own;
 * playback, tap and long press arrive as props, so the look changes when the caller renders it
 * again.
 */
import type { ChatDetailListModel } from '../../../data/models/chat/chat_detail_list_model';
import { assetImage } from '../ai_image_paths';
import type { LongPressHandlers } from './use_long_press';
import type { VoicePlayback } from './use_voice_playback';
import styles from './voice_bubble.module.css';
import { isPlayableVoice, voiceDurationText, voiceIcon } from './voice_item_rules';

export interface VoiceBubbleProps {
  readonly message: ChatDetailListModel;
  readonly playback: Pick<VoicePlayback, 'current' | 'display'>;
  readonly fromUser: boolean;
  readonly onTap: () => void;
  readonly longPress: LongPressHandlers;
}

/** The bubble of a voice message: its play state and its length, or a waiting animation before it can play. */
export function VoiceBubble({ message, playback, fromUser, onTap, longPress }: VoiceBubbleProps) {
  const playable = isPlayableVoice(message);
  // Worked out even while the waiting animation shows, so `data-state` is set in both looks. A
  // voice that is not current gives idle whatever `display` still holds.
  const { icon, state } = voiceIcon('bubble', playback.current, playback.display);
  return (
    <button
      type="button"
      className={`${styles.bubble} ${fromUser ? styles.user : ''}`}
      aria-label="语音"
      data-testid="voice-bubble"
      data-state={state}
      onClick={(event) => {
        // Keeps the tap from also running click handlers on enclosing elements. After a hold that
        // fired, `onClickCapture` from `longPress` stops the click first, so `onTap` does not run.
        event.stopPropagation();
        onTap();
      }}
      {...longPress}
    >
      {playable ? (
        <>
          <img
            className={`${styles.icon} ${state === 'loading' ? styles.spinning : ''}`}
            src={assetImage(icon)}
            alt=""
          />
          <span className={styles.duration}>{voiceDurationText(message)}</span>
        </>
      ) : (
        <img className={styles.waiting} src={assetImage('chat/chat_audio_loading.gif')} alt="" />
      )}
    </button>
  );
}
