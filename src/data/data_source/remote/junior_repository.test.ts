import { Hono } from 'hono';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpService } from '../../../domain/service/network/http_service';
import { QueryInterceptor } from '../../../domain/service/network/query_interceptor';
import { type Listening, listen } from '../../../test_support/listen';
import { type LocalApi, startLocalApi } from '../../../test_support/local_api_server';
import { JuniorStatusModel } from '../../models/junior/junior_status_model';
import { JuniorRepository } from './junior_repository';

/**
 * `vi.mock` is moved above the imports, so the map its factory uses is hoisted as well and exists
 * before any module loads.
 */
const plainStore = vi.hoisted(() => new Map<string, string>());
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    // The plugin reports an unknown key as a null value, where a map gives undefined.
    get: async ({ key }: { key: string }) => ({ value: plainStore.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void plainStore.set(key, value),
    remove: async ({ key }: { key: string }) => void plainStore.delete(key),
  },
}));

let api: LocalApi;
/** Answers every request with the next scripted body, and records what was sent. */
let scripted: Listening;
let script: unknown[] = [];
let sent: { path: string; body: string }[] = [];

beforeAll(async () => {
  api = await startLocalApi();
  const app = new Hono();
  app.all('*', async (c) => {
    // Kept as raw text, not parsed, so that the tests can also check the order of the keys.
    sent.push({ path: c.req.path, body: await c.req.text() });
    // Once the script is used up the reply is an empty object, with neither code nor data. Tests
    // that only look at what was sent can therefore leave the script empty.
    return c.json(script.shift() ?? {});
  });
  scripted = await listen(app.fetch);
});
afterAll(async () => {
  await api.close();
  await scripted.close();
});
beforeEach(async () => {
  await api.reset();
  script = [];
  sent = [];
  plainStore.clear();
});

/**
 * A real HttpService is used, so replies take the same path as in the app; only the token, the
 * common headers and the visible effects are replaced. The script and the record are shared by all
 * repositories made here.
 */
function scriptedRepository(): JuniorRepository {
  const service = new HttpService({
    baseUrl: scripted.url,
    interceptor: new QueryInterceptor({
      readToken: async () => 'token',
      commonHeaders: async () => ({}),
      apiOrigin: scripted.url,
    }),
    effects: { showToast: () => undefined, rootNavigator: () => null, logError: () => undefined },
  });
  return new JuniorRepository(() => service);
}

describe('JuniorRepository against the local API', () => {
  it('switches on, reports minutes, checks, changes and switches off with the right password', async () => {
    const http = api.http();
    const repository = new JuniorRepository(() => http);
    // The steps of this test build on each other: the mode must be off here, and each later answer
    // depends on the password set before it.
    expect(await repository.getJuniorStatus()).toBe(false);
    expect(await repository.openJuniorMode('2468')).toBe(true);
    expect(await repository.getJuniorStatus()).toBe(true);

    const minute = await repository.updateUseTimes();
    expect(minute).toBeInstanceOf(JuniorStatusModel);
    // The first report after switching on brings the count to 1.
    expect(minute).toMatchObject({ id: 10001, isOpen: 1, minutes: 1 });

    // The same text is wrong here and right after the change below, which shows that the new
    // password replaces the old one.
    expect(await repository.checkPassword('1357')).toBe(false);
    expect(await repository.checkPassword('2468')).toBe(true);
    expect(await repository.updateJuniorModePwd('1357')).toBe(true);
    // The old password gives null, not false: false would need a readable status saying that the
    // mode is not off. The next line makes sure that the refused attempt left it on.
    expect(await repository.closeJuniorMode('2468')).toBeNull();
    expect(await repository.getJuniorStatus()).toBe(true);
    // True means that the mode is now off, since closing compares `isOpen` with 0.
    expect(await repository.closeJuniorMode('1357')).toBe(true);
    expect(await repository.getJuniorStatus()).toBe(false);
  });

  it('keeps the mode of each user apart', async () => {
    const first = new JuniorRepository(() => api.http());
    // Another token means another user, for whom the mode was not switched on.
    const second = new JuniorRepository(() => api.http({ token: 'dev-token-10002' }));
    await first.openJuniorMode('2468');
    expect(await second.getJuniorStatus()).toBe(false);
    expect(await first.getJuniorStatus()).toBe(true);
  });
});

describe('JuniorRepository reply handling', () => {
  it('sends the password bodies the server reads, in order', async () => {
    const repository = scriptedRepository();
    await repository.openJuniorMode('1234');
    await repository.checkPassword('1234');
    await repository.closeJuniorMode('1234');
    // Checking and closing share one path, and `isClose` alone separates them; a mix-up would
    // switch the mode off during a mere check.
    expect(sent).toEqual([
      { path: '/nuvo-app/junior/add-password', body: '{"password":"1234"}' },
      { path: '/nuvo-app/junior/check-password', body: '{"password":"1234","isClose":false}' },
      { path: '/nuvo-app/junior/check-password', body: '{"password":"1234","isClose":true}' },
    ]);
  });

  // The status calls go by `data` alone, whatever the code.
  it.each([
    ['on', { code: '000', data: { isOpen: 1 } }, true, true, false],
    ['off', { code: '000', data: { isOpen: 0 } }, false, false, true],
    ['without isOpen', { code: '000', data: {} }, false, false, false],
    ['a failure code with data', { code: '500', data: { isOpen: 1 } }, true, true, false],
    ['no data object', { code: '000', data: null }, null, null, null],
    ['data of the wrong type', { code: '000', data: { isOpen: '1' } }, null, null, null],
  ])('status, open and close with %s', async (_name, body, status, open, close) => {
    const repository = scriptedRepository();
    // Three copies, because each of the three calls below takes one.
    script = [body, body, body];
    // Status and open look for `isOpen` 1, close looks for 0, so 1 gives true, true, false. A
    // missing `isOpen` equals neither and gives false three times, while a status that cannot be
    // read gives null three times.
    expect(await repository.getJuniorStatus()).toBe(status);
    expect(await repository.openJuniorMode('1234')).toBe(open);
    expect(await repository.closeJuniorMode('1234')).toBe(close);
  });

  it('reads the minute record only from a data object', async () => {
    const repository = scriptedRepository();
    // The second body has no `data`, so the second report must give null even though its code is
    // "000".
    script = [{ code: '000', data: { isOpen: 1, minutes: 7, createTime: 'x' } }, { code: '000' }];
    const record = await repository.updateUseTimes();
    // Fields the reply left out appear as null.
    expect(record?.toJson()).toEqual({
      pageNum: null,
      pageSize: null,
      createTime: 'x',
      updateTime: null,
      id: null,
      isOpen: 1,
      minutes: 7,
    });
    expect(await repository.updateUseTimes()).toBeNull();
  });

  it.each([
    ['"000"', { code: '000' }, true],
    ['another code', { code: '500', data: { isOpen: 1 } }, false],
    ['no code', {}, false],
  ])('check and change go by the code: %s', async (_name, body, expected) => {
    // The opposite of the status calls: code "500" with `isOpen` 1 counts as on there, but as
    // false here.
    const repository = scriptedRepository();
    script = [body, body];
    expect(await repository.checkPassword('1234')).toBe(expected);
    expect(await repository.updateJuniorModePwd('1234')).toBe(expected);
  });

  it('gives false or null when the server cannot be reached', async () => {
    const service = new HttpService({
      baseUrl: 'http://127.0.0.1:9',
      effects: { showToast: () => undefined, rootNavigator: () => null, logError: () => undefined },
    });
    const repository = new JuniorRepository(() => service);
    // `checkPassword` gives null when the request throws, so false shows that the service answers
    // a lost connection with an unsuccessful reply. The status calls below find no data in that
    // reply and give null.
    expect(await repository.checkPassword('1234')).toBe(false);
    expect(await repository.updateJuniorModePwd('1234')).toBe(false);
    expect(await repository.getJuniorStatus()).toBeNull();
    expect(await repository.closeJuniorMode('1234')).toBeNull();
    expect(await repository.updateUseTimes()).toBeNull();
  });
});

describe('the daily prompt flag', () => {
  it('is one flag per date stamp, so 15 January and 5 November share one', async () => {
    // Only the clock is replaced. The flag's methods use the preferences and make no request, so
    // the default client is not touched.
    const on = (date: Date) => new JuniorRepository(undefined, () => date);
    expect(await on(new Date(2024, 0, 15)).getTodayJuniorAlertShowStatus()).toBeNull();
    await on(new Date(2024, 0, 15)).setTodayJuniorAlertShow();
    // Months count from 0 here, so 10 is November. The stamp joins year, month and day without
    // padding: 2024, 1, 15 and 2024, 11, 5 both give "2024115", and the flag set in January is
    // found again.
    expect(await on(new Date(2024, 10, 5)).getTodayJuniorAlertShowStatus()).toBe(true);
    expect(await on(new Date(2024, 10, 6)).getTodayJuniorAlertShowStatus()).toBeNull();
    // A single key shows that reading a date leaves nothing behind; only setting the flag writes.
    expect([...plainStore.keys()]).toEqual(['2024115']);
  });
});
