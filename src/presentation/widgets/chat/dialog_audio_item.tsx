/*
 * Draws a role's voice answer as one row of the conversation. The voice hook takes the same props
 * and returns the row's ref, the playback, the tap and long-press handlers and the state of the
 * text, so nothing is stored here. The text is mounted only while the hook shows it, and its key
 * is the reveal counter, so a new count starts a fresh typewriter instead of updating the old one.
 */
import { chatAudioProvider } from '../../../domain/features/chat/chat_role_providers';
import { typingText } from '../../../domain/features/chat/controllers/chat_detail_controller';
import { showsRegenerateButton } from './chat_item_rules';
import styles from './dialog_audio_item.module.css';
import type { RegenerateHandler } from './dialog_item_types';
import { RegenerateButton } from './regenerate_button';
import { TypewriterText } from './typewriter_text';
import { useVoiceItem, type VoiceItemInput } from './use_voice_item';
import { VoiceBubble } from './voice_bubble';

export interface DialogAudioItemProps extends VoiceItemInput {
  readonly onRegenerate?: RegenerateHandler;
}

/** A role's answer spoken in its voice: the voice bubble, its unread dot, and the text once asked for. */
export function DialogAudioItem(props: DialogAudioItemProps) {
  const { message, positionOf, onRegenerate } = props;
  const voice = useVoiceItem(props);
  return (
    <div ref={voice.item} className={styles.item} data-testid="dialog-audio-item">
      <div className={styles.row}>
        <VoiceBubble
          message={message}
          playback={voice.playback}
          fromUser={false}
          onTap={voice.tapVoice}
          longPress={voice.voiceLongPress}
        />
        {voice.unread && <span className={styles.dot} data-testid="voice-unread-dot" />}
        {showsRegenerateButton(message) && (
          <RegenerateButton
            onTap={() => {
              // The text is hidden and the shared player told to stop before the handler gets the
              // message. The stop is not awaited, so the handler must not count on playback having
              // ended.
              voice.hideText();
              void chatAudioProvider.read().stop();
              onRegenerate?.(message, positionOf());
            }}
          />
        )}
      </div>
      {voice.textShown && (
        <div className={styles.text} data-testid="voice-text" {...voice.textLongPress}>
          <TypewriterText
            key={voice.reveal.count}
            text={message.content ?? typingText}
            animate={voice.reveal.animate}
          />
        </div>
      )}
    </div>
  );
}
