import { type ReactNode, useState } from 'react';
import styles from './single_gesture_detector.module.css';
import { TapGuard } from './tap_guard';

export interface SingleGestureDetectorProps {
  readonly children: ReactNode;
  readonly onTap: () => void;
  /** Runs for a tap that comes within the window. */
  readonly onRepeatTap?: () => void;
  /** The window in whole seconds. */
  readonly interval?: number;
}

/** Passes on a tap only when the last accepted one is more than `interval` seconds ago. */
export function SingleGestureDetector({ children, onTap, onRepeatTap, interval = 1 }: SingleGestureDetectorProps) {
  // Belongs to this control: one created anew starts without a last tap.
  const [guard] = useState(() => new TapGuard(interval));
  const tap = () => {
    if (guard.accept(performance.now() * 1000)) onTap();
    else onRepeatTap?.();
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: takes the clicks of the control it wraps, which stays the target
    // biome-ignore lint/a11y/useKeyWithClickEvents: a keyboard activation of that control is a click too
    <div className={styles.detector} onClick={tap}>
      {children}
    </div>
  );
}
