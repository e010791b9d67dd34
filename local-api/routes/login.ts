/*
 * Signs users in and out against the in-memory user list and keeps the sign-in state that goes
 * with it. A phone login first stores a code per number, then uses it up, finds or creates the
 * user of that number and answers with a newly issued token. The two bind-phone logins take the
 * same path and also record the outside account in a binding map. The WeChat login issues a token
 * only when its account already leads to a user; otherwise the client has to go through
 * bind-phone. The state hangs on the identity of the store's user list, so code here changes that
 * list in place.
 */
import type { Context, Hono } from 'hono';
import { requireUser } from '../auth';
import { fail, ok } from '../envelope';
import { loadFixtures } from '../fixtures';
import type { SeedUser, Store } from '../store';
import { takeCarrierLogin } from './device';

interface WechatAccount {
  code: string;
  openId: string;
  unionId: string;
  name: string;
  avatar: string;
  userId: number | null;
}

interface LoginSettings {
  /** The code every SMS carries here. */
  smsCode: string;
  /** A code the server treats as sent long ago. */
  expiredSmsCode: string;
  smsCodeLifetimeSeconds: number;
  tokenLifetimeSeconds: number;
  wechatAccounts: WechatAccount[];
}

/**
 * One instance per store, shared by all the handlers. Settings are only read here, while the SMS
 * codes and bindings change as requests come in.
 */
interface LoginState {
  /** The user list this state belongs to: a reset replaces the list, and with it this state. */
  readonly users: SeedUser[];
  readonly settings: LoginSettings;
  /** phone → the code sent and when it stops counting. */
  readonly sms: Map<string, { code: string; expiresAt: number }>;
  /** Outside account (WeChat open id or Apple id) → user id, for accounts bound here. */
  readonly bindings: Map<string, number>;
}

const states = new WeakMap<Store, LoginState>();

function stateOf(store: Store): LoginState {
  const current = states.get(store);
  // Compares by identity, not content: users pushed into or spliced out of the same array keep the
  // state, while assigning a new array drops pending codes and bindings.
  if (current && current.users === store.users) return current;
  const settings = loadFixtures().login as LoginSettings;
  const fresh: LoginState = { users: store.users, settings, sms: new Map(), bindings: new Map() };
  states.set(store, fresh);
  return fresh;
}

const phonePattern = /^1\d{10}$/;

/**
 * UTC time cut to whole seconds: the slice drops the milliseconds and the Z, and the T becomes a
 * space.
 */
function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/** Checks and uses up the SMS code of `phone`; the refusal's text, or null when the code is right. */
function takeCode(state: LoginState, phone: string, code: string): string | null {
  // Tested before the lookup, so this code reads as expired even for a phone that never asked for
  // one.
  if (code === state.settings.expiredSmsCode) return '验证码过期，请重新获取';
  const sent = state.sms.get(phone);
  // A wrong code leaves the stored one in place, so the user can try again until it expires.
  if (!sent || sent.code !== code) return '验证码错误，请重新输入';
  if (Date.now() > sent.expiresAt) return '验证码过期，请重新获取';
  // Deleted only on success, which makes each code good for one login; a second try with it is
  // refused as wrong.
  state.sms.delete(phone);
  return null;
}

/**
 * The profile counts only for a user created here; someone already registered under the phone
 * keeps their own name and avatar. Without a profile name, the name ends in the last four digits
 * of the phone, so a number ending in 1234 gives 用户1234. New ids start at 10001 and otherwise
 * follow the highest id in the list.
 */
function userByPhone(store: Store, phone: string, profile: { name?: string; avatar?: string } = {}) {
  const found = store.users.find((user) => user.phone === phone);
  if (found) return { user: found, isNew: false };
  const time = now();
  const user: SeedUser = {
    id: Math.max(10000, ...store.users.map((u) => u.id)) + 1,
    createTime: time,
    updateTime: time,
    name: profile.name || `用户${phone.slice(-4)}`,
    phone,
    email: '',
    gender: -1,
    birthday: '',
    avatar: profile.avatar ?? '',
    status: 0,
    type: 1,
    isVerified: 0,
    botActive: 1,
    roleMomentRecommend: 0,
    token: '',
  };
  store.users.push(user);
  return { user, isNew: true };
}

/**
 * Copies chosen fields instead of returning the stored user, so its token, status and other
 * internal fields stay out of the reply.
 */
function userRecord(user: SeedUser) {
  return {
    id: user.id,
    createTime: user.createTime,
    updateTime: user.updateTime,
    name: user.name,
    phone: user.phone,
    email: user.email,
    gender: user.gender,
    avatar: user.avatar,
    binded: true,
    type: user.type,
    birthday: user.birthday,
  };
}

/**
 * The common end of the logins that go through a phone number. Each call issues a token, so call
 * it only after every check has passed.
 */
function loginReply(c: Context, store: Store, state: LoginState, user: SeedUser, isNew: boolean) {
  return ok(c, {
    access_token: store.issueToken(user.id),
    expires_in: state.settings.tokenLifetimeSeconds,
    status: 0,
    user: userRecord(user),
    message: 'success',
    success: true,
    is_new_user: isNew,
  });
}

async function body(c: Context): Promise<Record<string, unknown>> {
  const parsed: unknown = await c.req.json().catch(() => null);
  return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
}

/**
 * Turns a missing or non-string field into an empty string, so the checks that follow can rely on
 * a string.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Sign-in: SMS codes, phone, one-tap and WeChat logins and the two bind-phone logins, each issuing a real
 * token; logout and account removal take tokens back.
 */
export function registerLoginRoutes(app: Hono, store: Store): void {
  app.post('/nuvo-app/phone/sendSms', async (c) => {
    const state = stateOf(store);
    const phone = text((await body(c)).phone);
    if (!phonePattern.test(phone)) return fail(c, '1001', '手机号格式不正确');
    const { smsCode, smsCodeLifetimeSeconds } = state.settings;
    // One code per phone: asking again replaces the entry and restarts its lifetime. The setting
    // is in seconds and the clock in milliseconds, so 60 becomes 60000.
    state.sms.set(phone, { code: smsCode, expiresAt: Date.now() + smsCodeLifetimeSeconds * 1000 });
    // Stands in for the SMS itself; development equipment only.
    if (!process.env.VITEST)
      console.log(`[local-api] SMS code for ${phone.slice(0, 3)}****${phone.slice(-4)}: ${smsCode}`);
    return ok(c, true);
  });

  app.post('/nuvo-app/phone/login', async (c) => {
    const state = stateOf(store);
    const b = await body(c);
    const phone = text(b.phone);
    const refused = takeCode(state, phone, text(b.code));
    if (refused) return fail(c, '1002', refused);
    const { user, isNew } = userByPhone(store, phone);
    return loginReply(c, store, state, user, isNew);
  });

  app.get('/nuvo-app/wechat/login', (c) => {
    const state = stateOf(store);
    if (!c.req.query('state')) return fail(c, '400', '缺少参数');
    const account = state.settings.wechatAccounts.find((a) => a.code === c.req.query('code'));
    if (!account) return fail(c, '1101', '微信授权失败');
    // A binding made at run time wins over the seeded user id. Both can be missing, or name a user
    // who was removed; the lookup below then finds nobody.
    const boundId = state.bindings.get(account.openId) ?? account.userId;
    const user = store.users.find((u) => u.id === boundId);
    const wechatUser = { name: account.name, avatar: account.avatar, openId: account.openId, unionId: account.unionId };
    // No token goes out here: the client gets the open id and union id it must send back to bind a
    // phone.
    if (!user) return ok(c, { user: wechatUser, is_new_user: true });
    return ok(c, {
      user: {
        ...wechatUser,
        phone: user.phone,
        type: user.type,
        id: user.id,
        gender: user.gender,
        birthday: user.birthday,
      },
      access_token: store.issueToken(user.id),
      expires_in: state.settings.tokenLifetimeSeconds,
      is_new_user: false,
    });
  });

  app.post('/nuvo-app/wechat/bindPhone', async (c) => {
    const state = stateOf(store);
    const b = await body(c);
    // Both ids must belong to the same account. This runs before the code is taken, so an unknown
    // account does not use up the SMS code.
    const account = state.settings.wechatAccounts.find((a) => a.openId === b.openId && a.unionId === b.unionId);
    if (!account) return fail(c, '1102', '微信账号不存在');
    const phone = text(b.phone);
    const refused = takeCode(state, phone, text(b.code));
    if (refused) return fail(c, '1002', refused);
    const { user, isNew } = userByPhone(store, phone, { name: account.name, avatar: account.avatar });
    state.bindings.set(account.openId, user.id);
    return loginReply(c, store, state, user, isNew);
  });

  // The carrier's login token and the pre-fetch token it belongs to; the carrier vouches for the number.
  app.post('/nuvo-app/phone/oneClick', async (c) => {
    const state = stateOf(store);
    const b = await body(c);
    // The carrier login yields the phone number itself, so no SMS code is involved; an empty
    // result refuses the login.
    const phone = takeCarrierLogin(store, text(b.accessToken), text(b.token));
    if (!phone) return fail(c, '1201', '一键登录失败，请使用其他方式登录');
    const { user, isNew } = userByPhone(store, phone);
    return loginReply(c, store, state, user, isNew);
  });

  app.post('/nuvo-app/logout', (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    // Ends only the session of this token; other tokens of the same user keep working.
    store.tokens.delete(c.req.header('Authorization') ?? '');
    return ok(c, true);
  });

  // The account goes, and every token it held stops working.
  app.post('/nuvo-app/phone/removeUser', (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    const id = auth.user.id;
    for (const [token, owner] of store.tokens) if (owner === id) store.tokens.delete(token);
    // Spliced in place on purpose: a new array would make stateOf discard everyone's codes and
    // bindings.
    store.users.splice(store.users.indexOf(auth.user), 1);
    // Without this a WeChat binding would go on pointing at the removed id. Deleting from a Map
    // while looping over it is well defined in JavaScript.
    for (const [account, owner] of stateOf(store).bindings) if (owner === id) stateOf(store).bindings.delete(account);
    return ok(c, true);
  });

  app.post('/nuvo-app/apple/bindPhone', async (c) => {
    const state = stateOf(store);
    const b = await body(c);
    const appleId = text(b.appleId);
    // Checked before takeCode, so a request without the id leaves the SMS code usable.
    if (appleId === '') return fail(c, '400', '缺少参数');
    const phone = text(b.phone);
    const refused = takeCode(state, phone, text(b.code));
    if (refused) return fail(c, '1002', refused);
    const { user, isNew } = userByPhone(store, phone);
    // The prefix keeps Apple ids apart from WeChat open ids, which share this map.
    state.bindings.set(`apple:${appleId}`, user.id);
    return loginReply(c, store, state, user, isNew);
  });
}
