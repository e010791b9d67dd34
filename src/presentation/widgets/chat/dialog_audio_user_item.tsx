/*
 * Draws a voice message of the user with the same hook and bubble as the role's, but without
 * unread dot or regenerate button. The text needs both the hook's consent and content in the
 * message.
 */
import styles from './dialog_audio_item.module.css';
import { TypewriterText } from './typewriter_text';
import { useVoiceItem, type VoiceItemInput } from './use_voice_item';
import { VoiceBubble } from './voice_bubble';

/** The user's own voice message, on the right: the voice bubble and, once asked for, its recognised text. */
export function DialogAudioUserItem(props: VoiceItemInput) {
  const { message } = props;
  const voice = useVoiceItem(props);
  // Null or undefined content leaves the bubble alone, with no typing placeholder; an empty string
  // still opens the text box.
  const text = message.content;
  return (
    <div ref={voice.item} className={`${styles.item} ${styles.user}`} data-testid="dialog-audio-user-item">
      <VoiceBubble
        message={message}
        playback={voice.playback}
        fromUser
        onTap={voice.tapVoice}
        longPress={voice.voiceLongPress}
      />
      {voice.textShown && text != null && (
        <div className={`${styles.text} ${styles.userText}`} data-testid="voice-text" {...voice.textLongPress}>
          <TypewriterText key={voice.reveal.count} text={text} animate={voice.reveal.animate} />
        </div>
      )}
    </div>
  );
}
