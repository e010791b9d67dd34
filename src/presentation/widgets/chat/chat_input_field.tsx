import { type KeyboardEvent, type RefObject, useLayoutEffect, useSyncExternalStore } from 'react';
import { designToCss } from '../design_units';
import { LimitedTextarea } from '../limited_text_field';
import type { TextEditingController } from '../text_editing_controller';
import styles from './chat_input_field.module.css';
import { maxInputLength, typedTextFilter } from './chat_input_rules';

export interface ChatInputFieldProps {
  readonly inputRef: RefObject<HTMLTextAreaElement | null>;
  readonly textController: TextEditingController;
  /** While the role answers the field takes no text and says so. */
  readonly sending: boolean;
  /** The sending flag as it is at this moment, which may be ahead of the last render. */
  readonly isSending: () => boolean;
  readonly onSend: () => void;
  readonly onFieldTap: () => void;
}

const maxFieldHeight = 180;

/** The text field of a conversation's input bar: it grows with its text, and the send key sends. */
export function ChatInputField({
  inputRef,
  textController,
  sending,
  isSending,
  onSend,
  onFieldTap,
}: ChatInputFieldProps) {
  const text = useSyncExternalStore(textController.subscribe, () => textController.text);

  // The field grows with its text up to the box's height, then scrolls.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the text changes the height
  useLayoutEffect(() => {
    const field = inputRef.current;
    if (!field) return;
    field.style.height = 'auto';
    field.style.height = `${Math.min(field.scrollHeight, designToCss(maxFieldHeight))}px`;
  }, [text]);

  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onSend();
  };

  return (
    <div className={styles.textWrap}>
      <LimitedTextarea
        ref={inputRef}
        className={styles.text}
        rows={1}
        value={text}
        max={maxInputLength}
        filter={(typed) => typedTextFilter(isSending())(typed)}
        onValueChange={(next) => {
          textController.text = next;
        }}
        placeholder={sending ? '' : '请输入...'}
        enterKeyHint="send"
        autoCorrect="on"
        spellCheck
        aria-label="输入"
        onKeyDown={onKeyDown}
        onClick={(event) => {
          event.stopPropagation();
          onFieldTap();
        }}
      />
      {sending && <div className={styles.answering}>对方正在回复...</div>}
    </div>
  );
}
