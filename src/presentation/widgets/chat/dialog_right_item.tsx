import type { ChatDetailListModel } from '../../../data/models/chat/chat_detail_list_model';
import { userBubbleText } from './chat_item_rules';
import type { ItemLongPressHandler } from './dialog_item_types';
import styles from './dialog_right_item.module.css';
import { DialogTimeLine } from './dialog_time_line';
import { useBubbleItem } from './use_bubble_item';

export interface DialogRightItemProps {
  readonly onLongPress?: ItemLongPressHandler;
  readonly message: ChatDetailListModel;
  /** Its place in the list (0 = newest) when asked. */
  readonly positionOf: () => number;
  readonly isKeyboardOpen: () => boolean;
}

/** A text message of the user, on the right, with its time line. */
export function DialogRightItem({ onLongPress, message, positionOf, isKeyboardOpen }: DialogRightItemProps) {
  const { item, timeShown, longPress, tap } = useBubbleItem(message, positionOf, onLongPress, isKeyboardOpen);

  return (
    <div ref={item} className={styles.item} data-testid="dialog-right-item" {...longPress}>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the time line is a pointer nicety; the text stays readable */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: as above */}
      <div
        className={styles.row}
        onClick={(event) => {
          event.stopPropagation();
          tap();
        }}
      >
        <div className={styles.bubble}>{userBubbleText(message)}</div>
      </div>
      <DialogTimeLine time={message.createTime} shown={timeShown} align="end" />
    </div>
  );
}
