import { useRef, useState } from 'react';
import { useStore } from 'zustand';
import type { ChatDetailListModel } from '../../../data/models/chat/chat_detail_list_model';
import { RangersTrack } from '../../../domain/service/track/rangers_track';
import { boxOf } from './dialog_item_types';
import { useLongPress } from './use_long_press';
import { useVoicePlayback } from './use_voice_playback';
import { isPlayableVoice } from './voice_item_rules';
import type { VoiceLongPressHandler, VoicePlayedHandler } from './voice_item_types';
import type { VoiceTextFlags } from './voice_text_flags';

export interface VoiceItemInput {
  readonly message: ChatDetailListModel;
  /** Its place in the list (0 = newest) when asked. */
  readonly positionOf: () => number;
  readonly roleId: number;
  readonly textFlags: VoiceTextFlags;
  readonly onVoiceLongPress?: VoiceLongPressHandler;
  readonly onTextLongPress?: VoiceLongPressHandler;
  readonly onPlayed?: VoicePlayedHandler;
}

/** What both voice items share: playback from the bubble, the unread mark, the shown text and the two menus. */
export function useVoiceItem({
  message,
  positionOf,
  roleId,
  textFlags,
  onVoiceLongPress,
  onTextLongPress,
  onPlayed,
}: VoiceItemInput) {
  const item = useRef<HTMLDivElement>(null);
  const playback = useVoicePlayback(message);
  const [unread, setUnread] = useState(message.isVoicePlayed !== 1);
  const textShown = useStore(textFlags.store, (shown) => textFlags.isShown(message, shown));
  // A text revealed while this item is on screen is typed out; one already shown when it is made appears whole.
  const reveal = useRef({ shown: textShown, count: 0, animate: false });
  if (reveal.current.shown !== textShown) {
    reveal.current = { shown: textShown, count: reveal.current.count + 1, animate: textShown };
  }
  const playable = isPlayableVoice(message);

  const pressWith = (handler: VoiceLongPressHandler | undefined) =>
    handler
      ? () => {
          if (item.current) handler(message, boxOf(item.current), positionOf(), textShown);
        }
      : null;
  const voiceLongPress = useLongPress(pressWith(onVoiceLongPress));
  // The text's menu needs the voice's menu and a voice that can play.
  const textLongPress = useLongPress(onVoiceLongPress && playable ? pressWith(onTextLongPress) : null);

  const tapVoice = () => {
    if (!playable) return;
    if (!playback.toggle()) return;
    message.isVoicePlayed = 1;
    setUnread(false);
    void RangersTrack.trackWithUserId('click_voice_message', roleId);
    onPlayed?.(message, positionOf());
  };

  return {
    item,
    playback,
    unread: unread && playable,
    textShown,
    reveal: reveal.current,
    voiceLongPress,
    textLongPress,
    tapVoice,
    hideText: () => textFlags.set(message, false),
  };
}
