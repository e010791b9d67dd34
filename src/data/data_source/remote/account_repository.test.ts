/*
 * Runs the wallet repository over real HTTP against two kinds of server. The flow tests use a
 * shared local API that keeps a balance, so one call's effect shows in the next. The reading tests
 * queue reply bodies in `script`, and the scripted server hands them out one per request, whatever
 * the path. Cases needing a closed switch or the recorded request bodies start a server of their
 * own and close it in `finally`.
 */
import { Hono } from 'hono';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../../../../local-api/app';
import { Store } from '../../../../local-api/store';
import { type Listening, listen } from '../../../test_support/listen';
import { type LocalApi, quietHttp, startLocalApi } from '../../../test_support/local_api_server';
import { failedOutcome, unreadableReply } from '../../models/reply_outcome';
import { AccountRepository } from './account_repository';

let api: LocalApi;
/** A server that answers every request with the next scripted body. */
let scripted: Listening;
/**
 * Consumed from the front. A request that finds the queue empty gets `{}`, a reply with neither
 * code nor data.
 */
let script: unknown[] = [];
let toasts: string[] = [];

/**
 * Call this inside a test: `beforeEach` replaces `toasts`, and a client built earlier would keep
 * the former array. The client is built once per repository, so successive calls share it.
 */
const local = (token = 'dev-token-10001') => {
  const http = api.http({ token, toasts });
  return new AccountRepository(() => http);
};
const scriptedRepository = () => {
  const http = quietHttp(scripted.url);
  return new AccountRepository(() => http);
};

beforeAll(async () => {
  api = await startLocalApi();
  const app = new Hono();
  app.all('*', (c) => c.json(script.shift() ?? {}));
  scripted = await listen(app.fetch);
});

afterAll(async () => {
  await api.close();
  await scripted.close();
});

// The cash-out test counts down from 12.50 to 0.00; resetting before each test keeps them from
// building on one another's state.
beforeEach(async () => {
  await api.reset();
  script = [];
  toasts = [];
});

describe('AccountRepository against the local API', () => {
  it('reads the balance, the switch and both notes', async () => {
    const repository = local();
    expect(await repository.getAccountInfo()).toBe('12.50');
    expect(await repository.getWithdrawStatus()).toBe(true);
    expect(await repository.getAccountDeclareText()).toMatch(/^说明：/);
    expect((await repository.getWithdrawDeclareText())?.split('\n')).toHaveLength(2);
  });

  it('pays out once, takes the amount off the balance, and the server checks amounts itself', async () => {
    const repository = local();
    // One amount per server rule: malformed, below 1 yuan, and 0.01 above the 12.50 balance. The
    // order matters, because the notices are compared in the same order at the end.
    for (const amount of ['2.', '0.99', '12.51'])
      expect((await repository.withdraw(amount, 'me@example.com', '张三')).outcome).toBe('refused');
    expect(await repository.getAccountInfo()).toBe('12.50');
    expect(await repository.withdraw('2.50', 'me@example.com', '张三')).toEqual({ outcome: 'paid' });
    expect(await repository.getAccountInfo()).toBe('10.00');
    // Takes exactly what is left (12.50 - 2.50 = 10.00), so an amount equal to the balance is
    // still paid.
    expect(await repository.withdraw('10.00', 'me@example.com', '张三')).toEqual({ outcome: 'paid' });
    expect(await repository.getAccountInfo()).toBe('0.00');
    expect(toasts).toEqual(['提现金额格式不正确', '需要超过1元可提现', '提现金额超过账户余额']);
  });

  it('refuses a cash-out while the server keeps withdrawal closed', async () => {
    // The switch is changed directly in a private store, which leaves the shared API's
    // configuration alone.
    const store = new Store();
    (store.config.red_packet_new_year_config as Record<string, unknown>).提现状态 = false;
    const withSwitchOff = await listen(createApp(store).fetch);
    try {
      const http = quietHttp(withSwitchOff.url, { toasts });
      const repository = new AccountRepository(() => http);
      expect(await repository.getWithdrawStatus()).toBe(false);
      // `withdraw` does not ask for the switch first. The request goes out and the refusal comes
      // from the server, hence the notice below.
      expect((await repository.withdraw('2.00', 'me@example.com', '张三')).outcome).toBe('refused');
      expect(await repository.getAccountInfo()).toBe('12.50');
      expect(toasts).toEqual(['提现暂未开放']);
    } finally {
      await withSwitchOff.close();
    }
  });

  it('a failed request gives the empty result of each call', async () => {
    // Both notes go through getStr, so three paths cover all four reading calls.
    for (const path of ['/nuvo-app/account/get', '/nuvo-app/config/getBool', '/nuvo-app/config/getStr'])
      await api.setSwitch({ path, action: 'notJson' });
    const repository = local();
    expect(await repository.getAccountInfo()).toBeNull();
    expect(await repository.getWithdrawStatus()).toBe(false);
    expect(await repository.getAccountDeclareText()).toBeNull();
  });

  it.each([
    ['a body that is not JSON', { action: 'notJson' }, { outcome: 'refused', refusal: unreadableReply }],
    [
      'an error status with the envelope',
      { action: 'code', code: '500', status: 500, message: '系统繁忙' },
      { outcome: 'refused', refusal: failedOutcome({ code: '500', message: '系统繁忙' }) },
    ],
    [
      'a refusal in the envelope',
      { action: 'code', code: '502', message: '' },
      { outcome: 'refused', refusal: failedOutcome({ code: '502' }) },
    ],
    ['no answer within the time-out', { action: 'stall', ms: 1500 }, { outcome: 'unknown' }],
  ])('a cash-out met by %s is %j', async (_, change, expected) => {
    await api.setSwitch({ path: '/nuvo-app/account/cashOut', ...change });
    // 300 ms is well short of the 1500 ms stall, so the last row runs into the time-out.
    const http = quietHttp(api.url, { toasts, timeoutMs: 300 });
    const repository = new AccountRepository(() => http);
    // "unknown" is kept apart from "refused" because a request that got no answer may still have
    // been paid. The catch in `withdraw` only gives "refused", so this outcome has to come through
    // `readCashOut`.
    expect(await repository.withdraw('2.00', 'me@example.com', '张三')).toEqual(expected);
  });
});

describe('AccountRepository reading replies', () => {
  // The code plays no part: "500" with an amount still reads as 3.20. A missing or null amount
  // gives "", while a number is not converted and gives null.
  it.each([
    [{ code: '000', data: { amount: '3.20' } }, '3.20'],
    [{ code: '500', data: { amount: '3.20' } }, '3.20'],
    [{ code: '000', data: {} }, ''],
    [{ code: '000', data: { amount: null } }, ''],
    [{ code: '000', data: { amount: 3.2 } }, null],
    [{ code: '000', data: '3.20' }, null],
    [{ code: '000' }, null],
  ])('the balance of %j is %j', async (reply, expected) => {
    script = [reply];
    expect(await scriptedRepository().getAccountInfo()).toBe(expected);
  });

  // Only a real boolean counts, so the text "true" and the number 1 both read as closed.
  it.each([
    [{ code: '000', data: true }, true],
    [{ code: '000', data: false }, false],
    [{ code: '000', data: 'true' }, false],
    [{ code: '000', data: 1 }, false],
    [{ code: '000' }, false],
  ])('the switch of %j is %j', async (reply, expected) => {
    script = [reply];
    expect(await scriptedRepository().getWithdrawStatus()).toBe(expected);
  });

  it.each([
    [{ code: '000', data: '说明' }, '说明'],
    [{ code: '000', data: '' }, ''],
    [{ code: '000', data: { text: '说明' } }, null],
    [{ code: '000', data: null }, null],
  ])('a note of %j is %j', async (reply, expected) => {
    // Queued twice because each note makes its own request; with one entry the second would meet
    // `{}` and read null.
    script = [reply, reply];
    expect(await scriptedRepository().getAccountDeclareText()).toBe(expected);
    expect(await scriptedRepository().getWithdrawDeclareText()).toBe(expected);
  });

  it('sends the amount as text, as typed, and counts only "000" as paid', async () => {
    const sent: unknown[] = [];
    const app = new Hono();
    app.post('*', async (c) => {
      sent.push(await c.req.json());
      // The body is pushed before the count is checked, so length 1 means the first request. The
      // data is set against the code on purpose: null with "000" is paid, true with "500" is
      // refused.
      return c.json(sent.length === 1 ? { code: '000', data: null } : { code: '500', data: true });
    });
    const server = await listen(app.fetch);
    try {
      const http = quietHttp(server.url);
      const repository = new AccountRepository(() => http);
      expect(await repository.withdraw('1.50', 'a@b.c', '李四')).toEqual({ outcome: 'paid' });
      expect(await repository.withdraw('1.50', 'a@b.c', '李四')).toEqual({
        outcome: 'refused',
        refusal: failedOutcome({ code: '500' }),
      });
      expect(sent[0]).toEqual({ amount: '1.50', alipayAccount: 'a@b.c', realName: '李四' });
      // `toEqual` ignores the order of object keys, so the order is checked separately.
      expect(Object.keys(sent[0] as object)).toEqual(['amount', 'alipayAccount', 'realName']);
    } finally {
      await server.close();
    }
  });
});
