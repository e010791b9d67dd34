/*
 * Shows the role's portrait during a call and decorates it by call state. The image's load event
 * swaps the placeholder for the portrait and starts a one-second wait, after which the ripple may
 * appear, provided the call is still connecting. The ripple paints itself on a canvas frame by
 * frame for as long as it is mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { ChatCallState } from '../../../../domain/features/chat/chat_call_state';
import type { StateController } from '../../../../domain/utils/state_controller';
import { rippleCircles } from './chat_call_rules';
import styles from './chat_call_widgets.module.css';

const rippleMs = 1300;
/**
 * Twice the largest ring radius, 92 + 37 = 129, so the outermost ring just reaches the canvas
 * edge.
 */
const squareSize = 258;

/** Three white rings growing from the portrait's edge while the call connects. */
function RippleAnimatedWidget() {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    let frame = 0;
    const start = performance.now();
    const paint = (now: number) => {
      const element = canvas.current;
      const context = element?.getContext('2d');
      if (element && context) {
        // The canvas has two pixels per unit of the square, so radii are doubled: 92 becomes 184.
        const scale = element.width / squareSize;
        context.clearRect(0, 0, element.width, element.height);
        // The circles are filled discs, painted from the largest down so that the smaller, more
        // opaque ones lie on top. When the progress wraps from 1 to 0, each disc has reached the
        // next one's starting size and the outermost has faded out, so no jump shows.
        for (const { radius, alpha } of rippleCircles(((now - start) % rippleMs) / rippleMs)) {
          // Without a new path, every fill would paint the earlier discs again.
          context.beginPath();
          context.arc(element.width / 2, element.height / 2, radius * scale, 0, Math.PI * 2);
          context.fillStyle = `rgba(255, 255, 255, ${alpha / 255})`;
          context.fill();
        }
      }
      frame = requestAnimationFrame(paint);
    };
    frame = requestAnimationFrame(paint);
    // `frame` holds the latest request, so this ends the loop at whatever point the widget
    // unmounts.
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <canvas
      ref={canvas}
      className={styles.ripple}
      width={squareSize * 2}
      height={squareSize * 2}
      data-testid="call-ripple"
    />
  );
}

/** The role's portrait in its ring, with ripples while connecting and dots while thinking. */
export function ChatCallAvatarWidget({
  avatar,
  call,
}: {
  readonly avatar: string;
  readonly call: StateController<ChatCallState>;
}) {
  const state = useStore(call.store);
  const [complete, setComplete] = useState(false);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    // An image that fails to load never sets `complete`, so the placeholder stays and no ripple
    // starts.
    if (!complete) return;
    const timer = setTimeout(() => setLoaded(true), 1000);
    return () => clearTimeout(timer);
  }, [complete]);
  const connecting = state === ChatCallState.loading;
  return (
    <div className={styles.avatar}>
      {loaded && connecting ? <RippleAnimatedWidget /> : null}
      <div className={connecting ? styles.portraitConnecting : styles.portrait}>
        {complete ? null : <span className={styles.portraitHolder} />}
        <img
          className={complete ? styles.portraitImage : styles.portraitImageLoading}
          src={avatar}
          alt=""
          onLoad={() => setComplete(true)}
        />
      </div>
      {state === ChatCallState.thinking ? (
        <span className={styles.thinking} data-testid="call-thinking">
          <i />
          <i />
          <i />
        </span>
      ) : null}
    </div>
  );
}
