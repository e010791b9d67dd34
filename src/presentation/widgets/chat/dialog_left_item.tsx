import { useRef, useState } from 'react';
import type { ChatDetailListModel } from '../../../data/models/chat/chat_detail_list_model';
import { assetImage } from '../ai_image_paths';
import { SingleGestureDetector } from '../single_gesture_detector';
import { ChatAudioWidget } from './chat_audio_widget';
import { bubbleTap, roleBubbleText, showsRegenerateButton } from './chat_item_rules';
import { blurActiveField, boxOf, type ItemLongPressHandler, type RegenerateHandler } from './dialog_item_types';
import styles from './dialog_left_item.module.css';
import { DialogTimeLine } from './dialog_time_line';
import { useLongPress } from './use_long_press';

export interface DialogLeftItemProps {
  readonly onLongPress?: ItemLongPressHandler;
  readonly onRegenerate?: RegenerateHandler;
  readonly isKeyboardOpen: () => boolean;
  readonly position: number;
  readonly roleId: number;
  readonly message: ChatDetailListModel;
}

/** A text answer of the role, with its time line and, on the answers that offer it, the regenerate button. */
export function DialogLeftItem({
  onLongPress,
  onRegenerate,
  isKeyboardOpen,
  position,
  roleId,
  message,
}: DialogLeftItemProps) {
  const [timeShown, setTimeShown] = useState(false);
  const item = useRef<HTMLDivElement>(null);
  const hasVoice = (message.voiceUrl ?? '') !== '';
  const longPress = useLongPress(
    onLongPress
      ? () => {
          if (item.current) onLongPress(message, boxOf(item.current), position);
        }
      : null,
  );

  const tap = () => {
    const next = bubbleTap(timeShown, isKeyboardOpen());
    if (next.blur) blurActiveField();
    setTimeShown(next.timeShown);
  };

  return (
    <div
      ref={item}
      className={`${styles.item} ${hasVoice ? styles.withVoice : ''}`}
      data-testid="dialog-left-item"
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
        {showsRegenerateButton(message) && (
          // biome-ignore lint/a11y/noStaticElementInteractions: keeps the button's tap from reaching the bubble
          // biome-ignore lint/a11y/useKeyWithClickEvents: as above
          <div className={styles.regenerate} onClick={(event) => event.stopPropagation()}>
            <SingleGestureDetector onTap={() => onRegenerate?.(message, position)}>
              <button type="button" className={styles.regenerateButton} aria-label="换一换">
                <img src={assetImage('chat/chat_dialog_exchange.webp')} alt="" />
              </button>
            </SingleGestureDetector>
          </div>
        )}
      </div>
      <DialogTimeLine time={message.createTime} shown={timeShown} align="start" />
    </div>
  );
}
