import type { Hono } from 'hono';
import { requireUser } from '../auth';
import { fail, ok } from '../envelope';
import { fromCents, type Store, toCents } from '../store';
import { configValue } from './config';

const minimumCents = 100;

/** The wallet of red-packet money and its cash-out to an Alipay account. */
export function registerAccountRoutes(app: Hono, store: Store): void {
  app.get('/nuvo-app/account/get', (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    return ok(c, { userId: auth.user.id, amount: fromCents(store.balances.get(auth.user.id) ?? 0) });
  });

  // The server decides on its own: the switch, the minimum and the balance are checked whatever the app did.
  app.post('/nuvo-app/account/cashOut', async (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    if (configValue(store, 'red_packet_new_year_config', '提现状态') !== true) return fail(c, '901', '提现暂未开放');
    const body = ((await c.req.json().catch(() => null)) ?? {}) as Record<string, unknown>;
    const { amount, alipayAccount, realName } = body;
    const cents = typeof amount === 'string' ? toCents(amount) : null;
    if (cents === null) return fail(c, '901', '提现金额格式不正确');
    if (typeof alipayAccount !== 'string' || !alipayAccount.trim() || typeof realName !== 'string' || !realName.trim())
      return fail(c, '901', '请填写支付宝账号和姓名');
    if (cents < minimumCents) return fail(c, '901', '需要超过1元可提现');
    const balance = store.balances.get(auth.user.id) ?? 0;
    if (cents > balance) return fail(c, '901', '提现金额超过账户余额');
    store.balances.set(auth.user.id, balance - cents);
    store.cashOuts.push({ userId: auth.user.id, cents, alipayAccount, realName });
    return ok(c, true);
  });

  // Test equipment: a user's balance, to show the wallet's thresholds.
  app.post('/__local/account', async (c) => {
    const { userId, amount } = ((await c.req.json().catch(() => null)) ?? {}) as Record<string, unknown>;
    const cents = typeof amount === 'string' ? toCents(amount) : null;
    if (cents === null) return fail(c, '400', 'bad amount');
    store.balances.set(Number(userId), cents);
    return ok(c, fromCents(cents));
  });
}
