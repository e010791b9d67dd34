/*
 * Plays text games through the HTTP routes and checks the score and rounds that come back. A turn
 * posts the user's words, reads the whole streamed answer and parses it into events. State builds
 * up in the conversation from turn to turn, so the order of the turns fixes the expected numbers.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from './app';

const app = createApp();
const auth = { Authorization: 'dev-token-10001' };
const request = (path: string, body?: unknown) =>
  app.request(path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { ...auth, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
const json = async (path: string, body?: unknown) => (await request(path, body)).json();

/** The events of one streamed answer. */
async function turn(roleId: number, content: string): Promise<Record<string, unknown>[]> {
  // Waiting for the full text avoids handling split events. The cut at "data:" relies on no
  // message containing that text itself.
  const text = await (await request('/nuvo-app/streaming/chat', { roleId, content })).text();
  return text
    .split('data:')
    .filter((part) => part.trim() !== '')
    .map((part) => JSON.parse(part));
}

describe('text games', () => {
  it('hands out the game record with its settings and media address, and "903" for an unknown role', async () => {
    const game = await json('/nuvo-app/role/get-game/110');
    expect(game.data).toMatchObject({ valueName: '线索', initValue: 20, successValue: 100, failValue: 0, rounds: 10 });
    expect(game.data.gameTitleUrl).toMatch(/^http:\/\/.+\/__local\/media\/game\/title_110\.svg$/);
    // The move table would give away which words score, and gameRecord strips it from the reply.
    expect(game.data).not.toHaveProperty('gameMoves');
    expect((await json('/nuvo-app/role/get-game/999')).code).toBe('903');
  });

  it('carries the state on every part of an answer, the change on the last, and a restart starts afresh', async () => {
    const history = await json('/nuvo-app/chat/list', { id: 113, pageNum: 0 });
    expect(history.data.at(-1)).toMatchObject({ isGreeting: true, gameValueCurrent: 50, gameRemainingRounds: 3 });

    const first = await turn(113, '一起去看烟花吧');
    // From the greeting's 50 with 3 rounds, words worth 30 give 50 + 30 = 80 and leave 3 - 1 = 2
    // rounds.
    expect(first.at(-1)).toMatchObject({ gameValueCurrent: 80, gameValueDiff: 30, gameRemainingRounds: 2 });
    for (const part of first.slice(0, -1)) {
      expect(part).toMatchObject({ gameValueCurrent: 80, gameRemainingRounds: 2 });
      expect(part.gameValueDiff).toBeUndefined();
    }
    // Past the success value: the server does not bound it.
    expect((await turn(113, '我喜欢你，也喜欢烟花')).at(-1)).toMatchObject({
      gameValueCurrent: 130,
      gameValueDiff: 50,
    });

    expect((await json('/nuvo-app/chat/clear', { id: 113 })).code).toBe('000');
    const fresh = await json('/nuvo-app/chat/list', { id: 113, pageNum: 0 });
    expect(fresh.data.at(-1)).toMatchObject({ isGreeting: true, gameValueCurrent: 50, gameRemainingRounds: 3 });
    // No scoring word is hit, so the plain move of 5 applies: 50 + 5 = 55. Counting on from the
    // old 130 would show that the restart had not taken effect.
    expect((await turn(113, '今天天气不错')).at(-1)).toMatchObject({ gameValueCurrent: 55, gameRemainingRounds: 2 });
  });
});
