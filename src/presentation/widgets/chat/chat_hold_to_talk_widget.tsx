import { type PointerEvent, type RefObject, useEffect, useRef, useState } from 'react';
import { useRouteEntry } from '../../route/ai_navigator';
import styles from './chat_bottom_input.module.css';
import { defaultHoldToTalkDeps, HoldToTalkController } from './hold_to_talk_controller';

export interface ChatHoldToTalkWidgetProps {
  /** The role is answering. */
  readonly isSending: () => boolean;
  readonly areaRef?: RefObject<HTMLDivElement | null>;
}

/** "按住说话": press to record, slide up to cancel, let go to send. */
export function ChatHoldToTalkWidget({ isSending, areaRef }: ChatHoldToTalkWidgetProps) {
  const latest = useRef(isSending);
  latest.current = isSending;
  const page = useRouteEntry();
  const [controller] = useState(() => new HoldToTalkController(defaultHoldToTalkDeps(() => latest.current(), page)));
  const own = useRef<HTMLDivElement>(null);
  const area = areaRef ?? own;
  const pointer = useRef<number | null>(null);

  // A bar that goes away under the finger ends the gesture as a release.
  useEffect(() => () => controller.release(), [controller]);

  const down = (event: PointerEvent<HTMLDivElement>) => {
    if (pointer.current !== null) return;
    event.preventDefault();
    event.stopPropagation();
    pointer.current = event.pointerId;
    // The finger's moves and release reach the area even once it leaves it.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    void controller.press();
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerId !== pointer.current) return;
    const box = event.currentTarget.getBoundingClientRect();
    controller.move({ x: event.clientX - box.left, y: event.clientY - box.top });
  };
  const up = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerId !== pointer.current) return;
    pointer.current = null;
    controller.release();
  };

  return (
    // biome-ignore lint/a11y/useSemanticElements: a press-and-hold area, not a click button
    <div
      ref={area}
      role="button"
      tabIndex={0}
      className={styles.holdToTalk}
      data-testid="hold-to-talk"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onClick={(event) => event.stopPropagation()}
      onContextMenu={(event) => event.preventDefault()}
      // Held from the keyboard, the space or enter key is the finger.
      onKeyDown={(event) => {
        if ((event.key === ' ' || event.key === 'Enter') && !event.repeat) {
          event.preventDefault();
          void controller.press();
        }
      }}
      onKeyUp={(event) => {
        if (event.key === ' ' || event.key === 'Enter') controller.release();
      }}
    >
      按住说话
    </div>
  );
}
