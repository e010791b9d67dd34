import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { remBase } from '../../../../domain/utils/device_util';
import type { StateController } from '../../../../domain/utils/state_controller';
import { barHeight, waveLevelFor } from './chat_call_rules';
import styles from './chat_call_widgets.module.css';

const bars = [0, 1, 2, 3];

function Bar({ waveLevel }: { readonly waveLevel: string }) {
  // Each bar draws its own height at every change of the level.
  const [height, setHeight] = useState(() => barHeight(waveLevel));
  useEffect(() => setHeight(barHeight(waveLevel)), [waveLevel]);
  return <span className={styles.bar} style={{ height: `${height / remBase}rem` }} />;
}

/** Four bars following the call's level; a faint level is shown flat. */
export function ChatCallWaveWidget({ level }: { readonly level: StateController<string> }) {
  const waveLevel = waveLevelFor(useStore(level.store));
  return (
    <div className={styles.wave} data-testid="call-wave" data-level={waveLevel}>
      {bars.map((bar) => (
        <Bar key={bar} waveLevel={waveLevel} />
      ))}
    </div>
  );
}
