/*
 * Serves a signed-in user's conversation list, total unread count and the removal of one
 * conversation, working on the chat store. The list route filters by search words, builds a row
 * per match and only then cuts out the page, so its totals count all matches. Times are worded
 * against a fixed clock, so the same stored messages read the same on each run.
 */
import type { Context, Hono } from 'hono';
import { requireUser } from '../auth';
import type { ChatMessage, ChatStore } from '../chat_store';
import { fail, ok } from '../envelope';
import type { Store } from '../store';

/**
 * An unreadable or non-object body becomes {}, so the list route falls back to its defaults
 * instead of failing.
 */
async function body(c: Context): Promise<Record<string, unknown>> {
  const value = await c.req.json().catch(() => null);
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

// The local API's clock stands still where its message times are stamped from.
const now = Date.UTC(2026, 11, 30, 12, 0);

/** A message time as the server words it for the list: "刚刚", "5分钟前", "3小时前", "2天前", "12-01". */
export function relativeTime(createTime: string): string {
  // The stored text is read as UTC: `2026-12-30 11:15:00` is 45 minutes before the clock, and
  // `11:59:30` floors to 0.
  const minutes = Math.floor((now - Date.parse(`${createTime.replace(' ', 'T')}Z`)) / 60_000);
  // Unparsable times and times after the clock are worded as just now, too.
  if (!Number.isFinite(minutes) || minutes < 1) return '刚刚';
  if (minutes < 60) return `${minutes}分钟前`;
  if (minutes < 60 * 24) return `${Math.floor(minutes / 60)}小时前`;
  if (minutes < 60 * 24 * 7) return `${Math.floor(minutes / (60 * 24))}天前`;
  return createTime.slice(5, 10);
}

/**
 * The last message in array order that can be previewed; undefined when there are just context
 * flushes and null contents.
 */
const shownMessage = (messages: readonly ChatMessage[]) =>
  messages.findLast((message) => message.role !== 'flush_context' && message.content !== null);

/** The user's conversation list, its unread count and removal. */
export function registerConversationRoutes(app: Hono, store: Store, chats: ChatStore): void {
  app.post('/nuvo-app/role/chat-list', async (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    const { content, pageNum, pageSize } = await body(c);
    const words = typeof content === 'string' ? content.trim() : '';
    const size = Number(pageSize) > 0 ? Number(pageSize) : 10;
    const page = Math.max(0, Number(pageNum) || 0);
    const userId = auth.user.id;
    // `flatMap` lets a conversation drop out by returning an empty array, as happens when its role
    // is gone or the words match neither the role's name nor a message.
    const rows = chats.conversationsOf(userId).flatMap(({ roleId, messages }) => {
      const role = chats.role(roleId);
      const last = shownMessage(messages);
      if (!role) return [];
      const found =
        words === '' || role.name.includes(words) || messages.some((message) => message.content?.includes(words));
      if (!found) return [];
      return [
        {
          content: last?.content ?? '',
          createAvatar: role.createAvatar ?? '',
          createId: role.createId ?? null,
          createName: role.createName ?? '',
          relativeTime: last ? relativeTime(last.createTime) : '',
          pageNum: page,
          pageSize: size,
          roleAvatar: role.avatar ?? '',
          roleId,
          roleIntroduce: role.introduce ?? '',
          roleDescription: role.description ?? '',
          roleLabel: role.label ?? '',
          roleName: role.name,
          updateTime: last?.createTime ?? null,
          createType: (role.createType as number | undefined) ?? null,
          chatNotReadTimes: chats.unread(userId, roleId),
          roleType: role.roleType ?? 'role',
        },
      ];
    });
    // Pages count from 0: with 23 rows of size 10, page 2 shows the final three and is `last`,
    // since 2 >= 3 - 1. With no rows, page 0 is both first and last.
    const shown = rows.slice(page * size, page * size + size);
    const totalPageCount = Math.ceil(rows.length / size);
    return ok(c, {
      content: shown,
      first: page === 0,
      itemCount: shown.length,
      last: page >= totalPageCount - 1,
      pageNum: page,
      totalAmount: rows.length,
      totalPageCount,
    });
  });

  app.get('/nuvo-app/chat/countNotRead', (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    return ok(c, chats.totalUnread(auth.user.id));
  });

  app.post('/nuvo-app/role/chat-remove', (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    const roleId = Number(c.req.query('roleId'));
    // An absent `roleId` becomes NaN and is refused before the store is touched.
    if (!Number.isInteger(roleId) || !chats.remove(auth.user.id, roleId)) return fail(c, '500', '会话不存在');
    return ok(c, true);
  });
}
