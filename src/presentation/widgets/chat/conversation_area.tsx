import type { Dispatch, ReactNode, SetStateAction } from 'react';
import { ChatMessageList, type ChatMessageListProps } from './chat_message_list';
import styles from './conversation_area.module.css';
import { blurActiveField } from './dialog_item_types';

export interface ConversationAreaProps extends Omit<ChatMessageListProps, 'compact' | 'onUserScroll'> {
  readonly compact: boolean;
  readonly onCompactChange: Dispatch<SetStateAction<boolean>>;
  /** A tap on the conversation also closes what the input bar has open. */
  readonly onTap: () => void;
  /** What sits under the list: the input bar and what goes with it. */
  readonly children: ReactNode;
}

/**
 * The messages of a conversation page above its input: a tap folds the list to the lower part of the page (or
 * unfolds it) and puts the keyboard away; scrolling unfolds it.
 */
export function ConversationArea({ compact, onCompactChange, onTap, children, ...list }: ConversationAreaProps) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap on the conversation only folds it and puts the keyboard away
    // biome-ignore lint/a11y/noStaticElementInteractions: as above
    <div
      className={styles.area}
      onClick={() => {
        onCompactChange((value) => !value);
        onTap();
        blurActiveField();
      }}
    >
      {compact && (
        // biome-ignore lint/a11y/useKeyWithClickEvents: as above
        // biome-ignore lint/a11y/noStaticElementInteractions: as above
        <div
          className={styles.clear}
          onClick={(event) => {
            event.stopPropagation();
            onCompactChange((value) => !value);
            blurActiveField();
          }}
        />
      )}
      <ChatMessageList {...list} compact={compact} onUserScroll={() => onCompactChange(false)} />
      {children}
    </div>
  );
}
