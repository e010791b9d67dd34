/*
 * Checks how an answer is judged and where the bar stands after loading or a restart. The tables
 * run answers through `decideGameTurn` against a shared game record, or one made for the case, and
 * message lists through `startProgress`. Outcome and progress are compared as one object, so a
 * wrong count of rounds fails a case even when the verdict is right.
 */
import { describe, expect, it } from 'vitest';
import { ChatDetailListModel } from '../../../data/models/chat/chat_detail_list_model';
import { GameRoleInfoModel } from '../../../data/models/game/game_role_info_model';
import { decideGameTurn, type GameProgress, startProgress } from './game_turn_rules';

/**
 * The goal lies above the start of 50 and the failure below it, so victory needs at least 100 and
 * defeat at most 0.
 */
const game = new GameRoleInfoModel({ valueName: '好感度', initValue: 50, successValue: 100, failValue: 0, rounds: 3 });
/**
 * Its 2 rounds differ from the game's 3, which tells a count kept from the bar apart from the
 * start count.
 */
const shown: GameProgress = { value: 50, rounds: 2 };
const answer = (value?: number, rounds?: number) =>
  new ChatDetailListModel({ role: 'role', gameValueCurrent: value, gameRemainingRounds: rounds });

describe('deciding a turn', () => {
  it.each([
    ['an exact hit of the success value', game, answer(100, 1), 'victory', { value: 100, rounds: 1 }],
    ['a jump past the success value', game, answer(130, 1), 'victory', { value: 130, rounds: 1 }],
    ['success on the last round', game, answer(100, 0), 'victory', { value: 100, rounds: 0 }],
    ['an exact hit of the failure value', game, answer(0, 2), 'defeat', { value: 0, rounds: 2 }],
    ['a jump past the failure value', game, answer(-20, 2), 'defeat', { value: -20, rounds: 2 }],
    ['the rounds used up', game, answer(70, 0), 'defeat', { value: 70, rounds: 0 }],
    ['rounds below zero', game, answer(70, -1), 'defeat', { value: 70, rounds: -1 }],
    ['a value between the thresholds', game, answer(70, 1), null, { value: 70, rounds: 1 }],
    ['an answer without rounds, which keeps the shown count', game, answer(70), null, { value: 70, rounds: 2 }],
    [
      'a success value below the start, passed going down',
      new GameRoleInfoModel({ valueName: '怒气', initValue: 80, successValue: 10, failValue: 100 }),
      answer(5, 3),
      'victory',
      { value: 5, rounds: 3 },
    ],
    [
      'missing thresholds, which count as 0: a value of 0 wins',
      new GameRoleInfoModel({ valueName: '好感度' }),
      answer(0, 2),
      'victory',
      { value: 0, rounds: 2 },
    ],
    [
      'missing thresholds and a value past 0',
      new GameRoleInfoModel({ valueName: '好感度' }),
      answer(10, 2),
      null,
      { value: 10, rounds: 2 },
    ],
  ])('%s', (_case, record, message, outcome, progress) => {
    // With a start of 80 and a goal of 10 the value has to fall, so 5 wins as 5 <= 10. Without
    // thresholds the start, goal and failure are all 0: a value of 0 hits both, and victory is
    // tested first, while 10 hits neither.
    expect(decideGameTurn(record, message, shown)).toEqual({ outcome, progress });
  });

  it.each([
    ['no game record', null, answer(100, 0)],
    ['a game without a value name', new GameRoleInfoModel({ successValue: 100 }), answer(100, 0)],
    ['an empty value name', new GameRoleInfoModel({ valueName: '', successValue: 100 }), answer(100, 0)],
    ['no answer', game, null],
    ['an answer without a value', game, answer(undefined, 0)],
  ])('decides nothing and leaves the bar for %s', (_case, record, message) => {
    // The whole result is null here, unlike a null outcome, which still brings new progress. Even
    // 0 rounds end nothing when the answer has no value.
    expect(decideGameTurn(record, message, shown)).toBeNull();
  });
});

describe('the bar after loading or a restart', () => {
  const user = new ChatDetailListModel({ role: 'user', content: '你好' });
  it.each([
    ['the newest value', [answer(60, 2), user], { value: 60, rounds: 2 }],
    [
      'the start when the newest value is before a restart',
      [answer(60, 2), new ChatDetailListModel({ role: 'flush_context' })],
      { value: 50, rounds: 3 },
    ],
    ['the start of an empty conversation', [], { value: 50, rounds: 3 }],
    ['the start rounds beside a value without them', [answer(60)], { value: 60, rounds: 3 }],
  ])('shows %s', (_case, messages, progress) => {
    // The list is walked from its end: the user's message has no value and is passed over, giving
    // 60, while a closing `flush_context` stops the walk at once. Value and rounds fall back
    // separately, hence 60 beside 3.
    expect(startProgress(game, messages)).toEqual(progress);
  });

  it('knows nothing without a game record', () => {
    expect(startProgress(null, [])).toEqual({ value: null, rounds: null });
  });
});
