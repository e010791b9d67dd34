/*
 * Answers role lookups, role lists, search and tag suggestions from the role store, and lets users
 * remove their own roles or save how they relate to one. Single lookups, search, the hot list and
 * the tips need no login, while removal and relationships do. The creator list needs one only when
 * no creator is named. List replies go through one paging helper, which other routes import as
 * well.
 */
import type { Context, Hono } from 'hono';
import { requireUser } from '../auth';
import { fail, ok } from '../envelope';
import { gameRecord } from '../game';
import { withMediaAddresses } from '../media_address';
import type { RoleStore, SeedRole } from '../role_store';
import type { Store } from '../store';

/**
 * Broken JSON or a bare value such as 5 becomes an empty object, so handlers can destructure the
 * result and then check each field.
 */
export async function body(c: Context): Promise<Record<string, unknown>> {
  const value = await c.req.json().catch(() => null);
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/** The shared paged reply. */
export function page<T>(items: readonly T[], pageNum: unknown, pageSize: unknown) {
  // A missing, non-numeric, zero or negative size falls back to 20.
  const size = Number(pageSize) > 0 ? Number(pageSize) : 20;
  // Pages count from 0: pageNum 2 with size 10 returns the items at positions 20 to 29. Negative
  // or unreadable numbers mean the first page.
  const index = Math.max(0, Number(pageNum) || 0);
  const content = items.slice(index * size, index * size + size);
  const totalPageCount = Math.ceil(items.length / size);
  // With 25 items and size 10 there are 3 pages, and `last` is true from index 2 on. An empty list
  // has 0 pages and is both first and last, and a page past the end has empty content.
  return {
    totalAmount: items.length,
    totalPageCount,
    pageNum: index,
    itemCount: content.length,
    content,
    first: index === 0,
    last: index >= totalPageCount - 1,
  };
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
/** At most `max` characters, never half of one. */
const clip = (value: unknown, max: number) => Array.from(text(value)).slice(0, max).join('');

export function registerRoleRoutes(app: Hono, store: Store, roles: RoleStore): void {
  app.get('/nuvo-app/role/get/:id', (c) => {
    const role = roles.role(Number(c.req.param('id')));
    if (!role) return fail(c, '903', '当前内容不存在，看看其他的吧');
    return ok(c, withMediaAddresses(c, role));
  });

  app.get('/nuvo-app/role/get-game/:id', (c) => {
    const role = roles.role(Number(c.req.param('id')));
    if (!role) return fail(c, '903', '当前内容不存在，看看其他的吧');
    return ok(c, withMediaAddresses(c, gameRecord(role)));
  });

  app.post('/nuvo-app/role/remove', (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    const role = roles.role(Number(c.req.query('id')));
    if (!role || role.delFlag === 1) return fail(c, '500', '角色不存在');
    // Only the creator may remove a role.
    if (role.createId !== auth.user.id) return fail(c, '500', '只能删除自己创建的角色');
    // Only flags the role, which stays in the store; a second removal is then answered as if the
    // role did not exist.
    role.delFlag = 1;
    return ok(c, true);
  });

  app.get('/nuvo-app/role/user-relationship', (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    const roleId = Number(c.req.query('roleId'));
    if (!roles.role(roleId)) return fail(c, '500', '角色不存在');
    // Keyed by user and role together, so each user has a separate entry per role. The POST
    // handler below must build the same key.
    const saved = roles.relationships.get(`${auth.user.id}:${roleId}`);
    // The default is made up for the reply and not saved, so myGender follows the user's profile
    // until something is stored.
    return ok(
      c,
      saved ?? { roleId, myGender: auth.user.gender ?? null, relationship: '', callMe: '', additionalInfo: '' },
    );
  });

  app.post('/nuvo-app/role/user-relationship', async (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    const { roleId, myGender, relationship, callMe, additionalInfo } = await body(c);
    if (!roles.role(Number(roleId))) return fail(c, '500', '角色不存在');
    // Replaces the whole entry: a text field left out of the request is saved as empty, not kept
    // from before.
    const saved = {
      roleId: Number(roleId),
      myGender: typeof myGender === 'number' ? myGender : null,
      relationship: clip(relationship, 30),
      callMe: clip(callMe, 30),
      additionalInfo: clip(additionalInfo, 100),
    };
    roles.relationships.set(`${auth.user.id}:${saved.roleId}`, saved);
    return ok(c, saved);
  });

  app.post('/nuvo-app/role/create-list', async (c) => {
    // Resolved without demanding a login, since anyone may view another creator's list; it only
    // decides whether private roles show.
    const viewer = store.userByToken(c.req.header('Authorization'));
    const { userId, pageNum, pageSize } = await body(c);
    // Without a creator it is the signed-in user's own list, which needs a login.
    if (userId === undefined || userId === null) {
      const auth = requireUser(c, store);
      if ('response' in auth) return auth.response;
      return ok(
        c,
        page(
          roles.live.filter((role) => role.createId === auth.user.id),
          pageNum,
          pageSize,
        ),
      );
    }
    // Naming oneself here also includes one's private roles, because the viewer's id then equals
    // the creator's.
    const creatorId = Number(userId);
    // Private roles show only on the creator's own list.
    const list = roles.live.filter(
      (role) => role.createId === creatorId && (role.type === 0 || viewer?.id === creatorId),
    );
    return ok(c, page(list, pageNum, pageSize));
  });

  app.post('/nuvo-app/role/search-list', async (c) => {
    const { content, pageNum, pageSize } = await body(c);
    const words = text(content).trim();
    // By name or tag, as the search field offers.
    const matches = (role: SeedRole) =>
      role.name.includes(words) || (role.label ?? '').split('_-_').some((tag) => tag.includes(words));
    // Blank input has to be caught first, since every string includes the empty string and all
    // public roles would match. Matching is case-sensitive.
    const list = words === '' ? [] : roles.live.filter((role) => role.type === 0 && matches(role));
    return ok(c, page(list, pageNum, pageSize ?? 10));
  });

  // The `id` is the entry's position from 1 to 8, not the role's; clients find the role through
  // roleId.
  app.get('/nuvo-app/hot-role/list', (c) =>
    ok(
      c,
      roles.live.slice(0, 8).map((role, index) => ({
        avatar: role.avatar ?? '',
        description: role.description ?? null,
        id: index + 1,
        introduce: role.introduce ?? null,
        isShow: 1,
        label: role.label ?? '',
        name: role.name,
        roleId: role.id,
      })),
    ),
  );

  app.get('/nuvo-app/search-tips/list', (c) => {
    // A missing, zero or unreadable size gives 6, and a negative one gives 1.
    const size = Math.max(1, Number(c.req.query('size')) || 6);
    // Labels hold several tags joined by `_-_`. The set keeps each tag once in order of first
    // appearance, and the filter drops the empty string left by a role without a label.
    const tags = [...new Set(roles.live.flatMap((role) => (role.label ?? '').split('_-_')).filter(Boolean))];
    return ok(c, tags.slice(0, size));
  });
}
