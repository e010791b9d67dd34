/*
 * Runs GameRepository against a local API server that is started once for the file and reset
 * before each test, so that one case's failure switch does not reach the next. Each test builds
 * its own client and goes through a real request. A reply that cannot be used must end in null,
 * not in an exception.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type LocalApi, startLocalApi } from '../../../test_support/local_api_server';
import { GameRepository } from './game_repository';

let api: LocalApi;

beforeAll(async () => {
  api = await startLocalApi();
});
afterAll(() => api.close());
beforeEach(() => api.reset());

describe('GameRepository', () => {
  it('loads a game record with its settings', async () => {
    const http = api.http();
    const game = await new GameRepository(() => http).loadGameRoleInfo(113);
    expect(game).toMatchObject({ name: '心动告白', valueName: '好感度', initValue: 50, rounds: 3, createId: 9001 });
  });

  it.each([
    ['a gone game', { action: 'code', code: '903', message: '游戏已下架' }],
    ['a reply that is not JSON', { action: 'notJson' }],
    ['a failing server', { action: 'code', code: '500', status: 500 }],
  ])('gives nothing for %s', async (_case, failure) => {
    const http = api.http();
    // The switch goes by path, so its role id must be the one loaded below.
    await api.setSwitch({ path: '/nuvo-app/role/get-game/110', ...failure });
    expect(await new GameRepository(() => http).loadGameRoleInfo(110)).toBeNull();
  });

  it('reads a role that is no game as a record without settings', async () => {
    const http = api.http();
    // The repository only asks for an object, so a role without game fields still gives a record.
    expect(await new GameRepository(() => http).loadGameRoleInfo(101)).toMatchObject({
      name: '林晚星',
      valueName: undefined,
    });
  });
});
