/*
 * Backs the first-start onboarding: lists interest labels, records the chosen ones, suggests roles
 * and updates the profile. The labels are loaded once at registration, while saved choices live in
 * state kept beside the store, which a `/__local/` route reads back without a sign-in. Profile
 * changes are written straight onto the user object that `requireUser` hands over.
 */
import type { Context, Hono } from 'hono';
import { requireUser } from '../auth';
import { fail, ok } from '../envelope';
import { loadFixtures } from '../fixtures';
import type { RoleStore } from '../role_store';
import type { SeedUser, Store } from '../store';

interface InterestLabel {
  id: number;
  gender: number;
  name: string;
  img: string;
  sort: number;
}

interface DirectState {
  /**
   * Kept for its identity: `stateOf` compares this reference with the store's current list.
   */
  readonly users: SeedUser[];
  /** The label ids each user saved, latest save last. */
  readonly savedLabels: Map<number, number[][]>;
}

/**
 * Weak keys let the state be collected along with its store, and separate stores don't share saved
 * labels.
 */
const states = new WeakMap<Store, DirectState>();

/**
 * Call this in each request instead of holding on to the result, which would be stale after a
 * reset.
 */
function stateOf(store: Store): DirectState {
  const current = states.get(store);
  // A reset replaces the user list, and with it this state.
  if (current && current.users === store.users) return current;
  const fresh: DirectState = { users: store.users, savedLabels: new Map() };
  states.set(store, fresh);
  return fresh;
}

/** Gender codes: 0 female, 1 male, 2 other. */
function genderOf(c: Context): number | null {
  const value = Number(c.req.query('gender'));
  return Number.isInteger(value) && value >= 0 && value <= 2 ? value : null;
}

/**
 * A value of another type becomes undefined, so a caller can tell it from an empty text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** What the first-start onboarding asks of the server: labels, the profile update and the suggested roles. */
export function registerDirectRoutes(app: Hono, store: Store, roles: RoleStore): void {
  const labels = loadFixtures().interest_labels as InterestLabel[];

  app.get('/__local/saved-labels', (c) => {
    const userId = Number(c.req.query('userId'));
    return ok(c, stateOf(store).savedLabels.get(userId) ?? []);
  });

  app.get('/nuvo-app/interest-label/list', (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    const gender = genderOf(c);
    if (gender === null) return fail(c, '500', '参数错误');
    // `filter` makes a new array, so sorting it leaves the shared `labels` in their order.
    const list = labels.filter((label) => label.gender === gender).sort((a, b) => a.sort - b.sort);
    return ok(
      c,
      list.map((label) => ({ pageNum: null, pageSize: null, createTime: null, updateTime: null, ...label })),
    );
  });

  app.post('/nuvo-app/interest-label/user/add', async (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    const ids: unknown = await c.req.json().catch(() => null);
    if (!Array.isArray(ids) || !ids.every((id) => Number.isInteger(id))) return fail(c, '500', '参数错误');
    const known = new Set(labels.map((label) => label.id));
    // One unknown id refuses the whole save, so nothing is stored in part. An empty array passes
    // both checks and is recorded as a save without labels.
    if (!ids.every((id) => known.has(id as number))) return fail(c, '500', '标签不存在');
    const saved = stateOf(store).savedLabels;
    // Saves are appended, not merged: [1, 2] followed by [3] is kept as [[1, 2], [3]].
    saved.set(auth.user.id, [...(saved.get(auth.user.id) ?? []), ids as number[]]);
    return ok(c, true);
  });

  // Public roles with suggested first replies, of the kind a user of that gender is usually shown.
  app.get('/nuvo-app/role/newuser-suggest-list', (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    const gender = genderOf(c);
    // Gender 0 is shown roles of gender 1 and the reverse. Gender 2 or an unusable value drops
    // this filter; unlike in the label list, it is no error.
    const wanted = gender === 0 ? 1 : gender === 1 ? 0 : null;
    const ids = roles.live
      .filter((role) => role.type === 0 && role.roleType === 'role')
      .filter((role) => ((role.recommendResponseList as unknown[] | undefined) ?? []).length > 0)
      .filter((role) => wanted === null || role.gender === wanted)
      .map((role) => role.id);
    return ok(c, ids);
  });

  app.post('/nuvo-app/user/update', async (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    const parsed: unknown = await c.req.json().catch(() => null);
    if (typeof parsed !== 'object' || parsed === null) return fail(c, '500', '参数错误');
    const { name, avatar, gender, birthday } = parsed as Record<string, unknown>;
    const user = auth.user;
    // Members are applied one by one, and an unsuitable one is skipped while the others still
    // count. An empty name is skipped, but an empty birthday is stored, and a null avatar is
    // stored as an empty text.
    if (text(name)) user.name = text(name) as string;
    if (avatar === null || typeof avatar === 'string') user.avatar = avatar ?? '';
    if (gender === 0 || gender === 1 || gender === 2) user.gender = gender;
    if (text(birthday) !== undefined) user.birthday = text(birthday);
    // UTC time cut to seconds: `2026-12-30T12:00:00.000Z` becomes `2026-12-30 12:00:00`.
    user.updateTime = new Date().toISOString().slice(0, 19).replace('T', ' ');
    return ok(c, '更新成功');
  });
}
