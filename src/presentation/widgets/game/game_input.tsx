/*
 * Lays out the game's input row and the panel below it. Whether the panel is open belongs to the
 * parent: the bar only asks for a change through the callback and draws the value that comes back.
 * Such requests come from the keyboard opening and from the more button. Text, focus and sending
 * pass straight through to the chat input field.
 */
import { type RefObject, useEffect, useRef } from 'react';
import { OverlayManager } from '../../../domain/utils/overlay_manager';
import { ChatInputField } from '../chat/chat_input_field';
import { ChatMoreButton } from '../chat/chat_more_button';
import { ChatMoreWidget, type MoreItem } from '../chat/chat_more_widget';
import type { TextEditingController } from '../text_editing_controller';
import styles from './game_input.module.css';

export interface GameInputProps {
  readonly inputRef: RefObject<HTMLTextAreaElement | null>;
  readonly textController: TextEditingController;
  readonly onFieldTap: () => void;
  readonly onSend: () => void;
  readonly keyboardOpen: boolean;
  readonly sending: boolean;
  /** The sending flag as it is at this moment, which may be ahead of the last render. */
  readonly isSending: () => boolean;
  /**
   * Controlled by the parent; the panel does not move until this prop changes.
   */
  readonly moreOpen: boolean;
  readonly onMoreOpenChange: (open: boolean) => void;
  readonly moreEntries: readonly MoreItem[];
}

/** The game's input bar: the text box, the more button and, under them, the panel of extra actions. */
export function GameInput({
  inputRef,
  textController,
  onFieldTap,
  onSend,
  keyboardOpen,
  sending,
  isSending,
  moreOpen,
  onMoreOpenChange,
  moreEntries,
}: GameInputProps) {
  // Refreshed on each render, so that the effect and the onTurned handler read the newest flag and
  // callback instead of those captured when they were created.
  const latest = useRef({ moreOpen, onMoreOpenChange });
  latest.current = { moreOpen, onMoreOpenChange };

  // Opening the keyboard closes the panel.
  useEffect(() => {
    // Depends on the keyboard flag alone. With the panel's state as a dependency too, opening the
    // panel while the keyboard is still up would close it again at once. It may ask to close a
    // panel that is already closed.
    if (keyboardOpen) latest.current.onMoreOpenChange(false);
  }, [keyboardOpen]);

  return (
    <div className={`${styles.bar} ${keyboardOpen ? styles.keyboardUp : ''}`} data-testid="game-input">
      <div className={styles.row}>
        <div className={styles.box}>
          <ChatInputField
            inputRef={inputRef}
            textController={textController}
            sending={sending}
            isSending={isSending}
            onSend={onSend}
            onFieldTap={onFieldTap}
          />
        </div>
        <ChatMoreButton
          open={moreOpen}
          turnMs={200}
          onTap={() => {
            // A tap asks for closing only; the toggle is left to onTurned, which flips the flag as
            // it stands when that is called.
            OverlayManager.instance.showOverlay({ show: false });
            if (moreOpen) onMoreOpenChange(false);
          }}
          onTurned={() => latest.current.onMoreOpenChange(!latest.current.moreOpen)}
        />
      </div>
      <ChatMoreWidget open={moreOpen} entries={moreEntries} />
    </div>
  );
}
