/*
 * Shows the messages in a scrolling list and reports when the conversation has been read. A short
 * one is reported as soon as the sheet is mounted, a long one when its list reaches the end. The
 * close button ends the dialog entry that the sheet was opened in.
 */
import { useEffect, useRef } from 'react';
import type { ChatCardDetailModel, Chats } from '../../../data/models/find/chat_card_detail_model';
import { RangersTrack } from '../../../domain/service/track/rangers_track';
import { assetImage } from '../ai_image_paths';
import { useDialogEntry } from '../dialog/ai_dialog_host';
import { ChatListItemWidget } from './chat_list_item_widget';
import styles from './chat_list_widget.module.css';

/** From this many messages on, the conversation counts as read only once scrolled to its end. */
const longConversation = 5;

/** The sheet of the whole published conversation. */
export function ChatListWidget({
  chats,
  card,
}: {
  readonly chats: readonly Chats[];
  readonly card: ChatCardDetailModel;
}) {
  const entry = useDialogEntry();
  const list = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const read = () =>
      void RangersTrack.track('chat_card_all_popup', {
        card_id: card.id ?? 0,
        post_card_uid: card.createId ?? 0,
        if_finish_read: 1,
      });
    // With 4 messages the report goes out at once and no listener is added; with 5 it waits for
    // scrolling.
    if (chats.length < longConversation) {
      read();
      return;
    }
    const el = list.current;
    if (!el) return;
    // Scroll events keep firing at the bottom, so only the step from not at the end to at the end
    // reports. Scrolling away and back reports again.
    let atEnd = false;
    const onScroll = () => {
      // The slack of 1 allows for fractional scroll positions: with a height of 1000 and 400
      // visible, 599 already counts as the end.
      const now = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      if (now && !atEnd) read();
      atEnd = now;
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    // Runs on unmount and before the effect repeats for other chats or another card, so listeners
    // do not pile up.
    return () => el.removeEventListener('scroll', onScroll);
  }, [chats, card]);

  return (
    <div className={styles.sheet} data-testid="chat-list-sheet">
      <div className={styles.bar}>
        <h2 className={styles.title}>全部对话</h2>
        <button type="button" className={styles.close} onClick={() => entry.close()} aria-label="关闭">
          <img className={styles.closeIcon} src={assetImage('icons/close.webp')} alt="" />
        </button>
      </div>
      <div ref={list} className={styles.list}>
        {chats.map((chat, index) => (
          <ChatListItemWidget key={chat.id ?? `chat-${index}`} chat={chat} />
        ))}
      </div>
    </div>
  );
}
