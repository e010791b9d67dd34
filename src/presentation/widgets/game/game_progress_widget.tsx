/*
 * Draws a game's value and rounds in a chip over a filled bar. The window width, converted to
 * design units and followed through resize events, goes with the progress into
 * `gameProgressLayout`, and the lengths it returns go back to CSS through `rem`, so no position is
 * computed here.
 */
import { useEffect, useState } from 'react';
import type { GameProgress } from '../../../domain/features/game/game_turn_rules';
import { designToCss, rem } from '../design_units';
import { gameProgressLayout } from './game_progress_rules';
import styles from './game_progress_widget.module.css';

export interface GameProgressWidgetProps {
  readonly progress: GameProgress;
  readonly valueName: string;
}

function screenDesignWidth(): number {
  return window.innerWidth / designToCss(1);
}

/** The screen's width in design units, kept up to date. */
function useScreenDesignWidth(): number {
  const [width, setWidth] = useState(screenDesignWidth);
  useEffect(() => {
    const resized = () => setWidth(screenDesignWidth());
    // The same function object is passed to add and remove, so unmounting really detaches it. The
    // effect can run once because the handler reads the window afresh on each event.
    window.addEventListener('resize', resized);
    return () => window.removeEventListener('resize', resized);
  }, []);
  return width;
}

/** The game's value and rounds left in a chip over a bar that fills from 0 to 100. */
export function GameProgressWidget({ progress, valueName }: GameProgressWidgetProps) {
  const layout = gameProgressLayout(progress, useScreenDesignWidth());
  return (
    <div className={styles.progress} data-testid="game-progress" data-value={layout.value} data-rounds={layout.rounds}>
      <div className={styles.chip} style={{ left: rem(layout.chipLeft) }}>
        <span>
          {valueName}：{layout.value}
        </span>
        <span>剩余次数：{layout.rounds}</span>
      </div>
      <div className={styles.track}>
        <div className={styles.bar} style={{ width: rem(layout.barLength) }} data-testid="game-progress-bar">
          <span className={styles.pointer} />
        </div>
      </div>
    </div>
  );
}
