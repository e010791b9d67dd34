import { randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { fail, ok } from '../envelope';
import type { SeedUser, Store } from '../store';

/**
 * The simulated phone a browser stands for: its SIM's number (the carrier's one-tap service is on when set)
 * and its push registration id (push is on when set). Both are off unless the environment or a test turns
 * them on, so a browser behaves as a phone without those services.
 */
interface DeviceState {
  readonly users: SeedUser[];
  carrierPhone: string | null;
  pushRegistrationId: string | null;
  /** Pre-fetch token → the number it was issued for. */
  readonly preLogins: Map<string, string>;
  /** The carrier's login token → its pre-fetch token and number; each is exchanged once. */
  readonly logins: Map<string, { token: string; phone: string }>;
}

const states = new WeakMap<Store, DeviceState>();
const phonePattern = /^1\d{10}$/;

function envValue(name: string, valid: (value: string) => boolean): string | null {
  const value = process.env[name];
  return value !== undefined && valid(value) ? value : null;
}

function stateOf(store: Store): DeviceState {
  const current = states.get(store);
  // A reset replaces the user list, and with it this state.
  if (current && current.users === store.users) return current;
  const fresh: DeviceState = {
    users: store.users,
    carrierPhone: envValue('LOCAL_API_CARRIER_PHONE', (v) => phonePattern.test(v)),
    pushRegistrationId: envValue('LOCAL_API_PUSH_ID', (v) => v !== ''),
    preLogins: new Map(),
    logins: new Map(),
  };
  states.set(store, fresh);
  return fresh;
}

/** The number behind a one-tap login, when `accessToken` was issued for `token`; each pair counts once. */
export function takeCarrierLogin(store: Store, accessToken: string, token: string): string | null {
  const state = stateOf(store);
  const login = state.logins.get(accessToken);
  if (!login || login.token !== token) return null;
  state.logins.delete(accessToken);
  state.preLogins.delete(token);
  return login.phone;
}

function masked(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`;
}

async function body(c: Context): Promise<Record<string, unknown>> {
  const parsed: unknown = await c.req.json().catch(() => null);
  return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
}

function describe(state: DeviceState) {
  return { carrierPhone: state.carrierPhone, pushRegistrationId: state.pushRegistrationId };
}

/** Development and test equipment: the simulated device and the carrier's side of one-tap login. */
export function registerDeviceRoutes(app: Hono, store: Store): void {
  app.get('/__local/device', (c) => ok(c, describe(stateOf(store))));

  // Each member given changes; null turns that service off.
  app.post('/__local/device', async (c) => {
    const state = stateOf(store);
    const b = await body(c);
    if ('carrierPhone' in b) {
      if (b.carrierPhone !== null && !(typeof b.carrierPhone === 'string' && phonePattern.test(b.carrierPhone)))
        return fail(c, '400', 'bad carrierPhone');
      state.carrierPhone = b.carrierPhone;
    }
    if ('pushRegistrationId' in b) {
      if (b.pushRegistrationId !== null && !(typeof b.pushRegistrationId === 'string' && b.pushRegistrationId !== ''))
        return fail(c, '400', 'bad pushRegistrationId');
      state.pushRegistrationId = b.pushRegistrationId;
    }
    return ok(c, describe(state));
  });

  // The carrier reads the SIM's number and hands out a pre-fetch token with the masked number.
  app.post('/__local/carrier/pre-login', (c) => {
    const state = stateOf(store);
    if (!state.carrierPhone) return c.json({ success: false, errorMsg: '本机号码获取失败' });
    const token = `pre-${randomUUID()}`;
    state.preLogins.set(token, state.carrierPhone);
    return c.json({ success: true, token, number: masked(state.carrierPhone) });
  });

  // The user confirmed on the carrier's screen: a login token that the server exchanges once.
  app.post('/__local/carrier/login', async (c) => {
    const state = stateOf(store);
    const token = (await body(c)).token;
    const phone = typeof token === 'string' ? state.preLogins.get(token) : undefined;
    if (typeof token !== 'string' || !phone) return c.json({ success: false, errorMsg: '预取号已失效' });
    const accessToken = `carrier-${randomUUID()}`;
    state.logins.set(accessToken, { token, phone });
    return c.json({ success: true, accessToken });
  });
}
