import type { ChatMessage } from './chat_store';
import type { SeedRole } from './role_store';

/** What a text game's message carries: the goal value after it, its change, and the rounds left. */
export type GameFields = Pick<ChatMessage, 'gameValueCurrent' | 'gameValueDiff' | 'gameRemainingRounds'>;

/** A move's change when the user's words hit none of the game's words. */
const plainMove = 5;

const isGame = (role: SeedRole) => role.roleType === 'game' && typeof role.valueName === 'string';

/** The state a fresh game starts with, carried by its greeting; nothing for other roles. */
export function gameStart(role: SeedRole): GameFields {
  if (!isGame(role)) return {};
  return {
    gameValueCurrent: Number(role.initValue ?? 0),
    gameValueDiff: 0,
    gameRemainingRounds: Number(role.rounds ?? 0),
  };
}

/**
 * One turn of the game: the change is the sum of the game's words found in the user's text (a plain move when
 * none is), counted from the newest state of the conversation. The value is not bounded, as a server's may not be.
 */
export function playTurn(role: SeedRole, messages: readonly ChatMessage[], text: string): GameFields {
  if (!isGame(role)) return {};
  const last = messages.findLast((message) => message.gameValueCurrent !== undefined);
  const start = gameStart(role);
  const value = last?.gameValueCurrent ?? start.gameValueCurrent ?? 0;
  const rounds = last?.gameRemainingRounds ?? start.gameRemainingRounds ?? 0;
  const moves = Object.entries((role.gameMoves as Record<string, number> | undefined) ?? {});
  const hits = moves.filter(([word]) => text.includes(word));
  const diff = hits.length === 0 ? plainMove : hits.reduce((sum, [, change]) => sum + change, 0);
  return { gameValueCurrent: value + diff, gameValueDiff: diff, gameRemainingRounds: Math.max(0, rounds - 1) };
}

/** The game record: the role's fields and the game's settings, without the local API's own move table. */
export function gameRecord(role: SeedRole): Record<string, unknown> {
  const { gameMoves: _moves, ...record } = role;
  return record;
}
