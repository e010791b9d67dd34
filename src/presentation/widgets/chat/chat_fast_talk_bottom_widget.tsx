/*
 * Draws the panel of suggested replies from the controller's store: null gives three shimmering
 * placeholders, an empty list the failure text with a retry button, and a filled list one button
 * per reply. Loading starts from an effect once the panel is open and the keyboard closed, and a
 * tapped reply goes out through onPicked.
 */
import { useEffect } from 'react';
import { useStore } from 'zustand';
import { chatFastTalkProvider } from '../../../domain/features/chat/chat_role_providers';
import { useProvider } from '../../utils/use_provider';
import styles from './chat_fast_talk_bottom_widget.module.css';
import { ChatRetryButton } from './chat_retry_button';

export interface ChatFastTalkBottomWidgetProps {
  /**
   * Switches only the style and aria-hidden; a closed panel keeps its elements in the page.
   */
  readonly open: boolean;
  readonly roleId: number;
  /** The panel is there only while no keyboard is up. */
  readonly keyboardClosed: boolean;
  /**
   * Not called for an empty reply.
   */
  readonly onPicked: (text: string) => void;
}

/**
 * Keys for the placeholder rows.
 */
const loadingItems = [0, 1, 2];

/** Replies the user could send, written by the AI; loaded afresh each time the panel opens. */
export function ChatFastTalkBottomWidget({ open, roleId, keyboardClosed, onPicked }: ChatFastTalkBottomWidgetProps) {
  const controller = useProvider(chatFastTalkProvider);
  const texts = useStore(controller.store);

  useEffect(() => {
    // Needs both flags, so a panel already marked open loads when the keyboard closes. A changed
    // roleId on an open panel loads again too.
    if (open && keyboardClosed) void controller.loadData(roleId, false);
  }, [open, keyboardClosed, roleId, controller]);

  // Placed after the effect, so the hooks run on every render, even while the keyboard hides the
  // panel.
  if (!keyboardClosed) return null;
  return (
    <div className={`${styles.panel} ${open ? styles.open : ''}`} aria-hidden={!open} data-testid="chat-fast-talk">
      <div className={styles.scroll}>
        <p className={styles.title}>不知道聊什么，试试智能对话</p>
        {texts === null &&
          loadingItems.map((i) => (
            <div key={i} className={styles.item} data-testid="fast-talk-loading">
              <div className={styles.shimmer} />
            </div>
          ))}
        {texts?.length === 0 && (
          <div className={styles.failed}>
            <p className={styles.failedText}>智能对话加载失败～</p>
            <ChatRetryButton onTap={() => void controller.loadData(roleId, true)} />
          </div>
        )}
        {texts?.map((text, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the same text may come twice
            key={i}
            type="button"
            className={`${styles.item} ${styles.reply}`}
            onClick={(event) => {
              event.stopPropagation();
              // An empty reply still gets its button, but tapping it does nothing.
              if (text !== '') onPicked(text);
            }}
          >
            <span className={`${styles.star} ${styles.starLeft}`} />
            {text}
            <span className={`${styles.star} ${styles.starRight}`} />
          </button>
        ))}
      </div>
    </div>
  );
}
