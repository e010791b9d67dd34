/*
 * Draws the recording overlay from the store of a ChatAudioRecordController that it creates once
 * and attaches to the event bus while mounted. Finger events reach the controller over the bus,
 * its status, elapsed and cancel come back through the store, and a finished recording leaves
 * through onResult. The component has to be mounted before the press: at rest it renders nothing
 * but keeps listening.
 */
import { type RefObject, useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { useRouteEntry } from '../../route/ai_navigator';
import { assetImage } from '../ai_image_paths';
import {
  ChatAudioRecordController,
  defaultRecordDeps,
  type VoiceRecordResultCallback,
} from './chat_audio_record_controller';
import styles from './chat_audio_record_widget.module.css';
import { ChatAudioWaveWidget } from './chat_audio_wave_widget';

export interface ChatAudioRecordWidgetProps {
  readonly onResult: VoiceRecordResultCallback;
  readonly limit?: number;
  /** The hold-to-talk area: the pill covers it. */
  readonly holdArea: RefObject<HTMLElement | null>;
}

/** The recording overlay: the veil, the level wave or countdown, the hint and the pill over the button. */
export function ChatAudioRecordWidget({ onResult, limit = 60, holdArea }: ChatAudioRecordWidgetProps) {
  // The controller keeps the callback it was built with, so that callback goes through this ref to
  // reach the onResult of the newest render.
  const latest = useRef(onResult);
  latest.current = onResult;
  const page = useRouteEntry();
  // The initializer runs at the first render only, so the controller keeps the limit and page of
  // that moment.
  const [controller] = useState(
    () =>
      new ChatAudioRecordController(
        (cancelled, result, seconds) => latest.current(cancelled, result, seconds),
        limit,
        defaultRecordDeps(page),
      ),
  );
  const { status, elapsed, cancel } = useStore(controller.store);
  const overlay = useRef<HTMLDivElement>(null);
  const [bottom, setBottom] = useState(0);

  // attach() also clears the disposed flag, so the same controller can be attached again after a
  // cleanup.
  useEffect(() => {
    controller.attach();
    return () => controller.dispose();
  }, [controller]);

  const recording = status !== 'end';
  // The pill sits where the finger is: over the hold-to-talk area.
  useEffect(() => {
    // The overlay's div exists only while recording, hence the dependency on it. With the frame
    // ending at 800 and the hold area at 780, the stack gets 20 pixels of bottom padding.
    const area = holdArea.current?.getBoundingClientRect();
    const frame = overlay.current?.parentElement?.getBoundingClientRect();
    if (recording && area && frame) setBottom(Math.max(0, frame.bottom - area.bottom));
  }, [recording, holdArea]);

  // Comes after the hooks, which React needs to run in the same order at every render.
  if (!recording) return null;
  return (
    <div
      ref={overlay}
      className={styles.veil}
      data-testid="chat-audio-record"
      data-elapsed={elapsed}
      data-cancel={cancel}
    >
      <div className={styles.stack} style={{ paddingBottom: bottom }}>
        <ChatAudioWaveWidget level={controller.level} elapsed={elapsed} limit={limit} cancel={cancel} />
        <span
          className={`${styles.triangle} ${cancel ? styles.cancelled : ''}`}
          style={{ maskImage: `url(${assetImage('chat/chat_audio_record_triangle.webp')})` }}
        />
        <span className={`${styles.hint} ${cancel ? styles.hidden : ''}`}>手指上划，取消发送</span>
        <div className={styles.pill}>
          <span className={cancel ? styles.cancelText : undefined}>{cancel ? '松手取消' : '松开发送'}</span>
        </div>
      </div>
    </div>
  );
}
