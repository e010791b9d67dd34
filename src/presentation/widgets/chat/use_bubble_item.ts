import { useRef, useState } from 'react';
import type { ChatDetailListModel } from '../../../data/models/chat/chat_detail_list_model';
import { bubbleTap } from './chat_item_rules';
import { blurActiveField, boxOf, type ItemLongPressHandler } from './dialog_item_types';
import { useLongPress } from './use_long_press';

/**
 * What a message bubble does with touches: a long press opens its menu measured from the whole item, a tap
 * shows or hides its time (or only puts the keyboard away).
 */
export function useBubbleItem(
  message: ChatDetailListModel,
  positionOf: () => number,
  onLongPress: ItemLongPressHandler | undefined,
  isKeyboardOpen: () => boolean,
) {
  const [timeShown, setTimeShown] = useState(false);
  const item = useRef<HTMLDivElement>(null);
  const longPress = useLongPress(
    onLongPress
      ? () => {
          if (item.current) onLongPress(message, boxOf(item.current), positionOf());
        }
      : null,
  );

  const tap = () => {
    const next = bubbleTap(timeShown, isKeyboardOpen());
    if (next.blur) blurActiveField();
    setTimeShown(next.timeShown);
  };

  return { item, timeShown, longPress, tap };
}
