import type { ChatDetailListModel } from '../../../data/models/chat/chat_detail_list_model';
import { ChatAudioWidget } from '../chat/chat_audio_widget';
import { roleBubbleText } from '../chat/chat_item_rules';
import type { ItemLongPressHandler } from '../chat/dialog_item_types';
import { DialogTimeLine } from '../chat/dialog_time_line';
import { useBubbleItem } from '../chat/use_bubble_item';
import { gameValueChipText, showsValueChip } from './game_progress_rules';
import styles from './game_text_left_item.module.css';

export interface GameTextLeftItemProps {
  readonly onLongPress?: ItemLongPressHandler;
  readonly isKeyboardOpen: () => boolean;
  /** Its place in the list (0 = newest) when asked. */
  readonly positionOf: () => number;
  readonly roleId: number;
  readonly message: ChatDetailListModel;
  /** The game's name of its value; the empty text for a game without one. */
  readonly valueName: string;
}

/** An answer of the game's role, with the change of the game's value under its text. */
export function GameTextLeftItem({
  onLongPress,
  isKeyboardOpen,
  positionOf,
  roleId,
  message,
  valueName,
}: GameTextLeftItemProps) {
  const { item, timeShown, longPress, tap } = useBubbleItem(message, positionOf, onLongPress, isKeyboardOpen);
  const hasVoice = (message.voiceUrl ?? '') !== '';

  const diff = message.gameValueDiff;
  return (
    <div ref={item} className={`${styles.item} ${hasVoice ? styles.withVoice : ''}`} data-testid="game-text-left-item">
      {hasVoice && (
        <div className={styles.voice}>
          <ChatAudioWidget roleId={roleId} message={message} />
        </div>
      )}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the time line is a pointer nicety; the text stays readable */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: as above */}
      <div
        className={styles.bubble}
        onClick={(event) => {
          event.stopPropagation();
          tap();
        }}
        {...longPress}
      >
        <div className={styles.text}>{roleBubbleText(message)}</div>
        {diff !== undefined && showsValueChip(valueName, diff, message.isGreeting) && (
          <span className={styles.chip} data-testid="game-value-chip">
            {gameValueChipText(valueName, diff)}
          </span>
        )}
      </div>
      <DialogTimeLine time={message.createTime} shown={timeShown} align="start" className={styles.time} />
    </div>
  );
}
