/*
 * Lists the users someone has blocked and lifts single blocks. Both routes reach the data through
 * listsOf, which keeps one set of lists per store, so an unblock shows in the next listing and
 * lasts until the store's user list is replaced.
 */
import type { Hono } from 'hono';
import { requireUser } from '../auth';
import { fail, ok } from '../envelope';
import { loadFixtures } from '../fixtures';
import { withMediaAddresses } from '../media_address';
import type { Store } from '../store';
import { body, page } from './role';

/**
 * Unblocking matches on blackListId, not on the blocked user's id.
 */
interface BlockedUser {
  id: number;
  blackListId: number;
  name: string;
  avatar: string;
}

/**
 * Keyed weakly by store: separate stores do not share an entry, and the map does not keep a
 * discarded store alive. The users reference is kept just for comparison.
 */
const states = new WeakMap<Store, { users: unknown; lists: Record<string, BlockedUser[]> }>();

/** The seeded blacklists by user id, afresh after every reset of the store (a reset replaces its user list). */
function listsOf(store: Store): Record<string, BlockedUser[]> {
  const current = states.get(store);
  // Compares identity, not contents, so changing the user list in place keeps the current lists.
  if (current && current.users === store.users) return current.lists;
  const lists = loadFixtures().blacklist as Record<string, BlockedUser[]>;
  states.set(store, { users: store.users, lists });
  return lists;
}

/** The users the signed-in user has blocked, newest first, and unblocking. */
export function registerBlacklistRoutes(app: Hono, store: Store): void {
  app.post('/nuvo-app/black-list/list', async (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    const { pageNum, pageSize } = await body(c);
    const rows = (listsOf(store)[auth.user.id] ?? []).map((row) => withMediaAddresses(c, row));
    return ok(c, page(rows, pageNum, pageSize ?? 10));
  });

  app.post('/nuvo-app/black-list/deshield', async (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    const { blackListId } = await body(c);
    if (typeof blackListId !== 'number' || !Number.isSafeInteger(blackListId)) return fail(c, '400', '参数错误');
    const lists = listsOf(store);
    // A blackListId that is not in the list removes nothing and still gets a success reply.
    lists[auth.user.id] = (lists[auth.user.id] ?? []).filter((row) => row.blackListId !== blackListId);
    return ok(c, true);
  });
}
