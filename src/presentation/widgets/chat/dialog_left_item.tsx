import type { ChatDetailListModel } from '../../../data/models/chat/chat_detail_list_model';
import { ChatAudioWidget } from './chat_audio_widget';
import { roleBubbleText, showsRegenerateButton } from './chat_item_rules';
import type { ItemLongPressHandler, RegenerateHandler } from './dialog_item_types';
import styles from './dialog_left_item.module.css';
import { DialogTimeLine } from './dialog_time_line';
import { RegenerateButton } from './regenerate_button';
import { useBubbleItem } from './use_bubble_item';

export interface DialogLeftItemProps {
  readonly onLongPress?: ItemLongPressHandler;
  readonly onRegenerate?: RegenerateHandler;
  readonly isKeyboardOpen: () => boolean;
  /** Its place in the list (0 = newest) when asked, so that a new message need not draw it again. */
  readonly positionOf: () => number;
  readonly roleId: number;
  readonly message: ChatDetailListModel;
}

/** A text answer of the role, with its time line and, on the answers that offer it, the regenerate button. */
export function DialogLeftItem({
  onLongPress,
  onRegenerate,
  isKeyboardOpen,
  positionOf,
  roleId,
  message,
}: DialogLeftItemProps) {
  const { item, timeShown, longPress, tap } = useBubbleItem(message, positionOf, onLongPress, isKeyboardOpen);
  const hasVoice = (message.voiceUrl ?? '') !== '';

  return (
    <div
      ref={item}
      className={`${styles.item} ${hasVoice ? styles.withVoice : ''}`}
      data-testid="dialog-left-item"
      data-message-id={message.id}
      {...longPress}
    >
      {hasVoice && (
        <div className={styles.voice}>
          <ChatAudioWidget roleId={roleId} message={message} />
        </div>
      )}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the time line is a pointer nicety; the text stays readable */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: as above */}
      <div
        className={styles.row}
        onClick={(event) => {
          event.stopPropagation();
          tap();
        }}
      >
        <div className={styles.bubble}>{roleBubbleText(message)}</div>
        {showsRegenerateButton(message) && <RegenerateButton onTap={() => onRegenerate?.(message, positionOf())} />}
      </div>
      <DialogTimeLine time={message.createTime} shown={timeShown} align="start" />
    </div>
  );
}
