import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { requireUser } from '../auth';
import { fail, ok } from '../envelope';
import type { SeedUser, Store } from '../store';

interface JuniorRecord {
  isOpen: number;
  minutes: number;
  createTime: string;
  updateTime: string;
  /** scrypt of the password with its own salt; never the password itself. */
  salt?: Buffer;
  hash?: Buffer;
}

interface JuniorState {
  /** The user list this state belongs to: a reset replaces the list, and with it this state. */
  readonly users: SeedUser[];
  readonly records: Map<number, JuniorRecord>;
  /** While set, every other endpoint answers "910" to a user with teen mode on. */
  lock: { message: string } | null;
}

const states = new WeakMap<Store, JuniorState>();

function stateOf(store: Store): JuniorState {
  const current = states.get(store);
  if (current && current.users === store.users) return current;
  const fresh: JuniorState = { users: store.users, records: new Map(), lock: null };
  states.set(store, fresh);
  return fresh;
}

function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

function recordOf(state: JuniorState, userId: number): JuniorRecord {
  let record = state.records.get(userId);
  if (!record) {
    const time = now();
    record = { isOpen: 0, minutes: 0, createTime: time, updateTime: time };
    state.records.set(userId, record);
  }
  return record;
}

function reply(c: Context, userId: number, record: JuniorRecord) {
  const { isOpen, minutes, createTime, updateTime } = record;
  return ok(c, { id: userId, isOpen, minutes, createTime, updateTime });
}

function hashOf(password: string, salt: Buffer): Buffer {
  return scryptSync(password, salt, 32);
}

function matches(record: JuniorRecord, password: string): boolean {
  if (!record.salt || !record.hash) return false;
  return timingSafeEqual(hashOf(password, record.salt), record.hash);
}

async function body(c: Context): Promise<Record<string, unknown>> {
  const parsed: unknown = await c.req.json().catch(() => null);
  return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
}

const passwordPattern = /^\d{4}$/;
const lockMessage = '青少年模式下，每日22点~次日6点无法使用';

/**
 * Teen mode per user: on or off, its password and the minutes of use. Registered before the other
 * areas, since its time lock stands in front of them.
 */
export function registerJuniorRoutes(app: Hono, store: Store): void {
  // Test equipment: the time lock, off unless a test switches it on.
  app.post('/__local/junior-lock', async (c) => {
    const { on, message } = await body(c);
    stateOf(store).lock = on === true ? { message: typeof message === 'string' ? message : lockMessage } : null;
    return ok(c, true);
  });

  app.use('/nuvo-app/*', async (c, next) => {
    const { lock, records } = stateOf(store);
    if (!lock || c.req.path.startsWith('/nuvo-app/junior/')) return next();
    const user = store.userByToken(c.req.header('Authorization'));
    if (user && records.get(user.id)?.isOpen === 1) return fail(c, '910', lock.message);
    return next();
  });

  app.get('/nuvo-app/junior/getinfo', (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    return reply(c, auth.user.id, recordOf(stateOf(store), auth.user.id));
  });

  app.get('/nuvo-app/junior/add-minute', (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    const record = recordOf(stateOf(store), auth.user.id);
    if (record.isOpen === 1) {
      record.minutes += 1;
      record.updateTime = now();
    }
    return reply(c, auth.user.id, record);
  });

  // Switches teen mode on with a password, or replaces the password while it is on.
  app.post('/nuvo-app/junior/add-password', async (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    const { password } = await body(c);
    if (typeof password !== 'string' || !passwordPattern.test(password)) return fail(c, '500', '请输入4位数字密码');
    const record = recordOf(stateOf(store), auth.user.id);
    record.salt = randomBytes(16);
    record.hash = hashOf(password, record.salt);
    record.isOpen = 1;
    record.updateTime = now();
    return reply(c, auth.user.id, record);
  });

  // Checks the password; with `isClose` a right one also switches teen mode off.
  app.post('/nuvo-app/junior/check-password', async (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    const { password, isClose } = await body(c);
    const record = recordOf(stateOf(store), auth.user.id);
    if (record.isOpen !== 1) return fail(c, '500', '青少年模式未开启');
    if (typeof password !== 'string' || !matches(record, password)) return fail(c, '500', '密码错误');
    if (isClose === true) {
      record.isOpen = 0;
      record.updateTime = now();
    }
    return reply(c, auth.user.id, record);
  });
}
