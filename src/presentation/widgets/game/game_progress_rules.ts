import type { GameProgress } from '../../../domain/features/game/game_turn_rules';

/** Where the chip's left edge sits past the bar's filled end, less its nudge back. */
const chipOffset = 12;
const chipNudge = 7;
/** The room the scale leaves on each side: 0 ends here, and 100 as far from the right edge. */
export const sideMargin = 54;
/** The chip never starts closer to the right edge than this. */
const chipRightRoom = 180;

export interface GameProgressLayout {
  /** The value the chip names: 0 when none is known or it is below 1. */
  readonly value: number;
  readonly rounds: number;
  /** The filled bar from the left edge, and the chip's left edge, in design units. */
  readonly barLength: number;
  readonly chipLeft: number;
}

/**
 * The bar of a game's value on a scale of 0 to 100 across a screen `screenWidth` units wide. A value above 100
 * fills the scale and no more; the chip still names it.
 */
export function gameProgressLayout({ value, rounds }: GameProgress, screenWidth: number): GameProgressLayout {
  const shown = value === null || value < 1 ? 0 : value;
  const filled = ((screenWidth - 2 * sideMargin) * Math.min(shown, 100)) / 100;
  return {
    value: shown,
    rounds: rounds ?? 0,
    barLength: sideMargin + filled,
    chipLeft: Math.min(chipOffset + filled - chipNudge, screenWidth - chipRightRoom),
  };
}

/** The change under an answer: the value's name, then the signed change ("好感度+3", "好感度-2", "好感度+0"). */
export function gameValueChipText(valueName: string, diff: number): string {
  return `${valueName}${diff >= 0 ? '+' : ''}${diff}`;
}

/** Only answers show a change, and only in a game that names its value. */
export function showsValueChip(valueName: string, diff: number | undefined, isGreeting: boolean | undefined): boolean {
  return diff !== undefined && valueName !== '' && isGreeting !== true;
}
