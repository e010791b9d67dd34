import type { RefObject } from 'react';
import { assetImage } from '../ai_image_paths';
import { LimitedTextarea } from '../limited_text_field';
import styles from './comment_input_bar.module.css';

export interface CommentInputBarProps {
  readonly text: string;
  readonly onChange: (text: string) => void;
  readonly onSend: () => void;
  readonly sending: boolean;
  readonly inputRef: RefObject<HTMLTextAreaElement | null>;
}

const maxLength = 300;

/** The comment field with its send button, laid over the bottom bar while a comment is written. */
export function CommentInputBar({ text, onChange, onSend, sending, inputRef }: CommentInputBarProps) {
  return (
    <div className={styles.bar} data-testid="comment-input-bar">
      <div className={styles.box}>
        <LimitedTextarea
          ref={inputRef}
          className={styles.field}
          value={text}
          max={maxLength}
          placeholder="请输入..."
          rows={1}
          aria-label="评论"
          onValueChange={onChange}
        />
      </div>
      <button
        type="button"
        className={styles.send}
        onClick={onSend}
        disabled={sending}
        aria-label="发送"
        // Keeps the field focused: the tap must not end the writing before it sends.
        onPointerDown={(event) => event.preventDefault()}
      >
        <img className={styles.sendIcon} src={assetImage('chat/chat_send.png')} alt="" />
      </button>
    </div>
  );
}
