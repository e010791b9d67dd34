/*
 * Turns the current input level into a row of bars and replaces them with the seconds left as soon
 * as countdownText returns a text. With a limit of 60 that happens at second 50, where the
 * remaining 10 falls below 11.
 */
import { useMemo } from 'react';
import { useStore } from 'zustand';
import type { StateController } from '../../../domain/utils/state_controller';
import { rem } from '../design_units';
import styles from './chat_audio_record_widget.module.css';
import { countdownText, waveBarHeights } from './chat_audio_wave_bars';

export interface ChatAudioWaveWidgetProps {
  readonly level: StateController<number>;
  readonly elapsed: number;
  readonly limit: number;
  readonly cancel: boolean;
}

/** The level as 30 bars, or the seconds left near the limit. */
export function ChatAudioWaveWidget({ level, elapsed, limit, cancel }: ChatAudioWaveWidgetProps) {
  const value = useStore(level.store);
  // The heights contain random factors, so they are kept until the level changes. Without the memo
  // the bars would also jump at each tick of elapsed and each change of cancel.
  const heights = useMemo(() => waveBarHeights(value), [value]);
  const countdown = countdownText(elapsed, limit);
  return (
    <div className={`${styles.wave} ${cancel ? styles.cancelled : ''}`} data-testid="chat-audio-wave">
      {countdown !== null ? (
        <span className={styles.countdown}>{countdown}</span>
      ) : (
        <div className={styles.bars} data-level={value}>
          {heights.map((height, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the bars are a fixed row
            <span key={index} className={styles.bar} style={{ height: rem(height) }} />
          ))}
        </div>
      )}
    </div>
  );
}
