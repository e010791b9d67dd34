/*
 * Keeps two kinds of notices per store, system and interaction, and serves their lists, unread
 * counts and mark-as-read calls. The handlers filter one shared list by the signed-in user, and
 * the filtered arrays hold the same notice objects, so marking one read shows in later counts and
 * lists. Paging comes from the role routes.
 */
import type { Hono } from 'hono';
import { requireUser } from '../auth';
import { ok } from '../envelope';
import { loadFixtures } from '../fixtures';
import type { Store } from '../store';
import { page } from './role';

interface Notice {
  id: number;
  userId: number;
  title?: string;
  createTime: string;
  isRead: number;
  readTime?: string;
  [key: string]: unknown;
}

interface Notices {
  system: Notice[];
  interaction: Notice[];
}

const states = new WeakMap<Store, { users: unknown; notices: Notices }>();

/** The seeded notices, afresh after every reset of the store (a reset replaces its user list). */
function noticesOf(store: Store): Notices {
  const current = states.get(store);
  // The array's identity tells a reset apart from users merely being added or removed.
  if (current && current.users === store.users) return current.notices;
  const notices = loadFixtures().notices as Notices;
  states.set(store, { users: store.users, notices });
  return notices;
}

const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/** Unread counts and marking read of the system notices ("user-notice") and the interaction notices. */
export function registerNoticeRoutes(app: Hono, store: Store): void {
  const mine = (kind: keyof Notices, userId: number) =>
    noticesOf(store)[kind].filter((notice) => notice.userId === userId);
  const markRead = (kind: keyof Notices, userId: number) => {
    for (const notice of mine(kind, userId)) {
      // Skips notices already read, so their first readTime stays.
      if (notice.isRead === 1) continue;
      notice.isRead = 1;
      notice.readTime = now();
    }
  };

  app.get('/nuvo-app/user-notice/countNotRead', (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    return ok(c, mine('system', auth.user.id).filter((notice) => notice.isRead === 0).length);
  });

  app.get('/nuvo-app/user-notice/updateIsRead', (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    markRead('system', auth.user.id);
    return ok(c, true);
  });

  app.get('/nuvo-app/user-int-notice/countNotRead', (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    const unread = mine('interaction', auth.user.id).filter((notice) => notice.isRead === 0);
    // Looks at read notices too, so lastTitle can be set while unreadCount is 0. It is null when
    // the user has no notices or the newest has no title.
    const newest = [...mine('interaction', auth.user.id)].sort((a, b) => b.createTime.localeCompare(a.createTime))[0];
    return ok(c, { unreadCount: unread.length, lastTitle: newest?.title ?? null });
  });

  app.get('/nuvo-app/user-int-notice/updateIsRead', (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    markRead('interaction', auth.user.id);
    return ok(c, true);
  });

  // Both lists behave alike, so one handler is registered per path with its kind fixed.
  for (const [path, kind] of [
    ['/nuvo-app/user-notice/list', 'system'],
    ['/nuvo-app/user-int-notice/list', 'interaction'],
  ] as const) {
    app.post(path, async (c) => {
      const auth = requireUser(c, store);
      if ('response' in auth) return auth.response;
      const { pageNum, pageSize } = ((await c.req.json().catch(() => null)) ?? {}) as Record<string, unknown>;
      // Comparing text gives time order because the timestamps made here run from year to second
      // at fixed width.
      const newestFirst = [...mine(kind, auth.user.id)].sort((a, b) => b.createTime.localeCompare(a.createTime));
      // A missing pageSize means 10 here, but an unusable one such as 0 falls through to the
      // default of 20 in page.
      const reply = page(newestFirst, pageNum, pageSize ?? 10);
      // Each notice is copied with null paging fields, leaving the stored one unchanged; the outer
      // pageNum keeps its real value.
      return ok(c, {
        ...reply,
        content: reply.content.map((notice) => ({ ...notice, pageNum: null, pageSize: null })),
      });
    });
  }

  // Test equipment: more unread system notices for a user, to show the badge's wider shapes.
  app.post('/__local/notices', async (c) => {
    const { userId, count } = ((await c.req.json().catch(() => null)) ?? {}) as { userId?: unknown; count?: unknown };
    const user = Number(userId);
    // Limits the count to whole numbers from 0 to 500: 3.7 gives 3, -2 and "abc" give 0, and 900
    // gives 500.
    const many = Math.min(Math.max(0, Math.floor(Number(count) || 0)), 500);
    const system = noticesOf(store).system;
    for (let i = 0; i < many; i++) {
      system.push({ id: system.length + 1, userId: user, title: `通知${i + 1}`, createTime: now(), isRead: 0 });
    }
    // Answers with the user's whole unread total, not just the number added.
    return ok(c, system.filter((notice) => notice.userId === user && notice.isRead === 0).length);
  });
}
