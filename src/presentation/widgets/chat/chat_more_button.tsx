import { useRef } from 'react';
import { assetImage } from '../ai_image_paths';
import styles from './chat_more_button.module.css';

export interface ChatMoreButtonProps {
  /** The panel of extra actions is open. */
  readonly open: boolean;
  /** How long the quarter turn before opening takes. */
  readonly turnMs: number;
  /** Every tap, before anything turns: an open panel closes here. */
  readonly onTap: () => void;
  /** The quarter turn has completed: the panel opens. */
  readonly onTurned: () => void;
}

/** The more button of a conversation's input bar: a tap closes an open panel, or turns and then opens it. */
export function ChatMoreButton({ open, turnMs, onTap, onTurned }: ChatMoreButtonProps) {
  const icon = useRef<HTMLImageElement>(null);
  const turning = useRef(false);
  const latest = useRef(onTurned);
  latest.current = onTurned;

  const tap = () => {
    onTap();
    const element = icon.current;
    if (open || !element || turning.current) return;
    turning.current = true;
    const turn = element.animate([{ transform: 'rotate(0turn)' }, { transform: 'rotate(0.25turn)' }], {
      duration: turnMs,
      easing: 'linear',
    });
    void turn.finished
      .catch(() => undefined)
      .then(() => {
        turning.current = false;
        // The icon snaps back, and the panel opens.
        latest.current();
      });
  };

  return (
    <button
      type="button"
      className={styles.button}
      onClick={(event) => {
        event.stopPropagation();
        tap();
      }}
      aria-label="更多"
      aria-expanded={open}
    >
      <img
        ref={icon}
        src={assetImage(open ? 'chat/chat_more_selected.webp' : 'chat/chat_more_unselected.webp')}
        alt=""
      />
    </button>
  );
}
