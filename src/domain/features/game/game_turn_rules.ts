import type { ChatDetailListModel } from '../../../data/models/chat/chat_detail_list_model';
import type { GameRoleInfoModel } from '../../../data/models/game/game_role_info_model';

/** The goal value and the rounds left, as the bar shows them; null where nothing is known. */
export interface GameProgress {
  readonly value: number | null;
  readonly rounds: number | null;
}

export const unknownProgress: GameProgress = { value: null, rounds: null };

export type GameOutcome = 'victory' | 'defeat';

export interface GameTurnDecision {
  readonly progress: GameProgress;
  /** Null while the game goes on. */
  readonly outcome: GameOutcome | null;
}

/** A game that names its goal value has a bar and can be won or lost. */
export function isPlayable(game: GameRoleInfoModel | null): game is GameRoleInfoModel {
  return (game?.valueName ?? '') !== '';
}

/**
 * A threshold is reached when the value hits it or goes past it, seen from where the game started: a jump from
 * 90 to 110 reaches a success value of 100 above a start of 20. A threshold at the start itself needs a hit.
 */
export function reaches(value: number, threshold: number, start: number): boolean {
  if (threshold > start) return value >= threshold;
  if (threshold < start) return value <= threshold;
  return value === threshold;
}

/**
 * What an answer means for the game: its value and rounds for the bar, and whether it won or lost. Null when it
 * decides nothing (no playable game, no answer, or an answer without a value). Missing thresholds count as 0.
 * Only a known count of rounds ends the game; an answer without one keeps the count shown.
 */
export function decideGameTurn(
  game: GameRoleInfoModel | null,
  message: ChatDetailListModel | null,
  shown: GameProgress,
): GameTurnDecision | null {
  if (!isPlayable(game) || !message || message.gameValueCurrent === undefined) return null;
  const value = message.gameValueCurrent;
  const remaining = message.gameRemainingRounds;
  const progress = { value, rounds: remaining ?? shown.rounds };
  const start = game.initValue ?? 0;
  if (reaches(value, game.successValue ?? 0, start)) return { progress, outcome: 'victory' };
  if (reaches(value, game.failValue ?? 0, start) || (remaining !== undefined && remaining <= 0)) {
    return { progress, outcome: 'defeat' };
  }
  return { progress, outcome: null };
}

/**
 * The bar's values once history has loaded or a game has restarted: those of the newest message that carries a
 * value since the last restart (a failed answer may leave the user's message newest), else the game's start.
 */
export function startProgress(game: GameRoleInfoModel | null, messages: readonly ChatDetailListModel[]): GameProgress {
  let newest: ChatDetailListModel | undefined;
  for (let i = messages.length - 1; i >= 0 && messages[i].role !== 'flush_context'; i--) {
    if (messages[i].gameValueCurrent !== undefined) {
      newest = messages[i];
      break;
    }
  }
  return {
    value: newest?.gameValueCurrent ?? game?.initValue ?? null,
    rounds: newest?.gameRemainingRounds ?? game?.rounds ?? null,
  };
}
