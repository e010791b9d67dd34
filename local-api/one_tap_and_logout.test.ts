/*
 * Follows accounts through one-tap sign-in, logout and removal, judging a token by whether the
 * profile route still accepts it. One-tap sign-in needs a carrier number set on the simulated
 * device, then a pre-fetch token, then a login token, and the server accepts the two only as a
 * pair. The tests share one app and change its accounts and tokens, so the state is reset before
 * each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from './app';

const app = createApp();
const post = async (path: string, body: unknown = {}, token?: string) =>
  (
    await app.request(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
      body: JSON.stringify(body),
    })
  ).json();
/**
 * Reduces a token's state to a code: "000" while it is valid, "401" once it has ended.
 */
const profile = async (token: string) =>
  (await (await app.request('/nuvo-app/user/getinfo', { headers: { Authorization: token } })).json()).code;

/** The carrier's two steps as its screen runs them: the pre-fetch token, then the login token. */
async function carrierTokens(): Promise<{ token: string; accessToken: string }> {
  const pre = await post('/__local/carrier/pre-login');
  const login = await post('/__local/carrier/login', { token: pre.token });
  // Both tokens are returned because the exchange wants the login token together with the
  // pre-fetch token it was obtained with.
  return { token: pre.token, accessToken: login.accessToken };
}

beforeEach(async () => {
  await post('/__local/reset');
});

describe('the simulated carrier and the one-tap exchange', () => {
  it('is off until switched on, then signs in the SIM number once per pair of tokens', async () => {
    // A reset leaves the device without a carrier number, so the very first step already fails.
    expect(await post('/__local/carrier/pre-login')).toMatchObject({ success: false });

    await post('/__local/device', { carrierPhone: '13800000001' });
    const pre = await post('/__local/carrier/pre-login');
    // The pre-fetch step reveals only a masked number, the first three and last four digits.
    expect(pre).toMatchObject({ success: true, number: '138****0001' });
    const { token, accessToken } = await carrierTokens();

    const reply = await post('/nuvo-app/phone/oneClick', { accessToken, token });
    expect(reply).toMatchObject({ code: '000', data: { user: { id: 10001 }, is_new_user: false } });
    // Shows that the access token from the exchange really opens the profile, beyond the success
    // code.
    expect(await profile(reply.data.access_token)).toBe('000');
    // Spent: the same pair signs nobody in again.
    expect((await post('/nuvo-app/phone/oneClick', { accessToken, token })).code).toBe('1201');
  });

  // Each case starts from a valid pair. The first two spoil one half and keep the other, which
  // shows that neither token is enough alone; the last sends an empty body.
  it.each([
    ['a made-up login token', (t: { token: string; accessToken: string }) => ({ ...t, accessToken: 'carrier-x' })],
    ['another pre-fetch token', (t: { token: string; accessToken: string }) => ({ ...t, token: 'pre-x' })],
    ['nothing', () => ({})],
  ])('refuses %s', async (_case, alter) => {
    await post('/__local/device', { carrierPhone: '13800000001' });
    const reply = await post('/nuvo-app/phone/oneClick', alter(await carrierTokens()));
    expect(reply).toMatchObject({ code: '1201', data: null });
  });

  it('a number the server has not seen becomes a new account', async () => {
    await post('/__local/device', { carrierPhone: '13900000777' });
    const reply = await post('/nuvo-app/phone/oneClick', await carrierTokens());
    expect(reply.data).toMatchObject({ is_new_user: true, user: { phone: '13900000777' } });
  });

  it('a reset turns the carrier off again', async () => {
    await post('/__local/device', { carrierPhone: '13800000001', pushRegistrationId: 'reg-1' });
    await post('/__local/reset');
    // The default empty body names neither field, so the reply shows what the reset left behind.
    expect((await post('/__local/device')).data).toEqual({ carrierPhone: null, pushRegistrationId: null });
    expect((await post('/__local/device', { carrierPhone: '12' })).code).toBe('400');
  });
});

describe('logout and account removal', () => {
  it('logout ends only the token it was sent with', async () => {
    await post('/nuvo-app/phone/sendSms', { phone: '13800000001' });
    // The phone number belongs to user 10001, so this login gives the same account a second token
    // beside the seeded one.
    const second = (await post('/nuvo-app/phone/login', { phone: '13800000001', code: '246810' })).data.access_token;
    expect(await post('/nuvo-app/logout', {}, 'dev-token-10001')).toMatchObject({ code: '000', data: true });
    expect(await profile('dev-token-10001')).toBe('401');
    expect(await profile(second)).toBe('000');
    // With no token there is no session to end, and the call is refused like other requests
    // without one.
    expect((await post('/nuvo-app/logout')).code).toBe('401');
  });

  it('removal ends every token of the account, and the number signs up afresh', async () => {
    await post('/nuvo-app/phone/sendSms', { phone: '13800000001' });
    const second = (await post('/nuvo-app/phone/login', { phone: '13800000001', code: '246810' })).data.access_token;
    expect(await post('/nuvo-app/phone/removeUser', {}, 'dev-token-10001')).toMatchObject({ code: '000' });
    expect(await profile('dev-token-10001')).toBe('401');
    // Unlike logout, removal also ends the token that was not used to make the call.
    expect(await profile(second)).toBe('401');

    await post('/nuvo-app/phone/sendSms', { phone: '13800000001' });
    const again = await post('/nuvo-app/phone/login', { phone: '13800000001', code: '246810' });
    expect(again.data.is_new_user).toBe(true);
    // A new id shows that the number got a fresh account and the removed one was not revived.
    expect(again.data.user.id).not.toBe(10001);
  });
});
