/*
 * Serves a user's conversation with a role: history, streamed answers, clearing, reverting, edits,
 * red packets and suggested texts. The ChatStore holds the messages, and several handlers change
 * its message objects or arrays in place. A chat turn works out the game state, stores the user's
 * message, then stores each part of the answer and streams those stored parts as events. Opening a
 * red packet is where this code touches the wallet balances in the main store.
 */
import type { Context, Hono } from 'hono';
import { stream } from 'hono/streaming';
import { requireUser } from '../auth';
import type { ChatStore } from '../chat_store';
import { fail, ok } from '../envelope';
import { gameStart, playTurn } from '../game';
import { withMediaAddresses } from '../media_address';
import { type Store, toCents } from '../store';
import { writeEvents } from '../stream';

/** Words the content check refuses. */
export const blockedWords = ['违禁词', '赌博', '暴力'];

/**
 * Needs at least three entries, or pickThree would repeat one within a reply; the same holds for
 * the list below.
 */
const suggestedReplies = [
  '你今天心情怎么样？',
  '给我讲个故事吧',
  '我们聊聊你的爱好',
  '你最喜欢什么季节？',
  '如果可以去任何地方，你想去哪里？',
  '最近有什么让你开心的事吗？',
  '你相信命运吗？',
];

const regeneratedAnswers = [
  '让我重新想想……其实我也这么觉得。',
  '哈哈，你总能让我开心起来。',
  '这个问题真有意思，我们慢慢聊。',
  '嗯，我懂你的意思，换个角度看也许更好。',
  '听你这么说，我心里暖暖的。',
  '我想了想，还是想听听你的想法。',
];

/** The kinds of error a bad answer is reported with, in the order the app shows them. */
export const errorTypes = ['答非所问', '内容重复', '逻辑混乱', '不符合人设', '内容低俗', '回复太短', '其他'].map(
  (content, i) => ({ id: i + 1, type: 1, content, sort: i + 1, createTime: null, updateTime: null }),
);

/** Three texts chosen by the cache id: the same id always gives the same three. */
export function pickThree(texts: readonly string[], cacheId: string): string[] {
  // A rolling hash with factor 31, cut to an unsigned 32-bit number at each step so that the index
  // below cannot be negative. The id "a" gives 97; with seven texts that picks indexes 6, 0 and 1.
  let hash = 0;
  for (const char of cacheId) hash = (hash * 31 + (char.codePointAt(0) ?? 0)) >>> 0;
  // Takes three neighbouring texts and wraps at the end of the list, so they differ whenever the
  // list has three or more distinct entries.
  return [0, 1, 2].map((i) => texts[(hash + i) % texts.length]);
}

async function body(c: Context): Promise<Record<string, unknown>> {
  const value = await c.req.json().catch(() => null);
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

export function registerChatRoutes(app: Hono, store: Store, chats: ChatStore): void {
  app.post('/nuvo-app/chat/list', async (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    const { id, pageNum, pageSize } = await body(c);
    const messages = chats.conversation(auth.user.id, Number(id));
    const size = Number(pageSize) > 0 ? Number(pageSize) : 30;
    const page = Math.max(0, Number(pageNum) || 0);
    // Pages are counted back from the newest message. With 70 messages and size 30, page 0 is 40
    // to 69, page 1 is 10 to 39, page 2 is 0 to 9, and page 3 has an end of -20. Within a page the
    // stored order is kept.
    const end = messages.length - page * size;
    // Only fetching the newest page marks the conversation as read; scrolling back through older
    // pages does not.
    if (page === 0) chats.markRead(auth.user.id, Number(id));
    // The check on end is needed because slice reads a negative end as counted from the back, so
    // page 3 of the example would return old messages again.
    const shown = end <= 0 ? [] : messages.slice(Math.max(0, end - size), end);
    return ok(
      c,
      shown.map((message) => withMediaAddresses(c, message)),
    );
  });

  app.post('/nuvo-app/censor/check', async (c) => {
    const { content } = await body(c);
    const text = typeof content === 'string' ? content : '';
    if (blockedWords.some((word) => text.includes(word))) return fail(c, '901', '内容包含敏感词，请修改后再发送');
    return ok(c, true);
  });

  app.post('/nuvo-app/streaming/chat', async (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    const { content, roleId, voiceUrl, voiceDuration } = await body(c);
    const role = chats.role(Number(roleId));
    const userId = auth.user.id;
    // Filled completely before streaming starts; the pauses come from writeEvents, not from the
    // work done here.
    const events: unknown[] = [];
    // A missing or deleted role is reported as an ordinary chat event in the stream, not as a
    // failure envelope, and nothing is stored.
    if (!role || role.delFlag === 1) {
      events.push({ id: 'gone', role: 'role', content: '当前角色已删除，不可互动', roleId: Number(roleId) });
    } else {
      const text = typeof content === 'string' ? content : '';
      // Runs before the user's message is added, so the history it receives does not contain this
      // text yet; the text is passed separately.
      const game = playTurn(role, chats.conversation(userId, role.id), text);
      chats.add(userId, role.id, {
        role: 'user',
        content: text,
        voiceUrl: typeof voiceUrl === 'string' ? voiceUrl : null,
        voiceDuration: typeof voiceDuration === 'number' ? voiceDuration : null,
      });
      // Counted after the user's message was added, so the first message is turn 1.
      const turn = chats.conversation(userId, role.id).filter((m) => m.role === 'user').length;
      // A voice message's content is its recognised text: the role answers that. Every part of a game's answer
      // carries the game's state; the last one also carries the change.
      const parts = chats.answer(role, text, turn);
      parts.forEach((part, i) => {
        // Takes the change out of the state sent with earlier parts. In a three-part answer the
        // first two get state and the third gets game; a one-part answer carries the change at
        // once.
        const { gameValueDiff, ...state } = game;
        const fields = i === parts.length - 1 ? game : state;
        // The event sent is the message that add returned, so each part is already in the history
        // before the client receives it.
        events.push(chats.add(userId, role.id, { role: 'role', content: part, expressionName: '', ...fields }));
      });
    }
    // The headers are set before stream builds the response, which goes out with them.
    c.header('Content-Type', 'text/event-stream; charset=utf-8');
    c.header('Cache-Control', 'no-cache');
    return stream(c, (writer) => writeEvents(writer, events, { pauseMs: 80 }));
  });

  app.post('/nuvo-app/chat/clear', async (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    const { id } = await body(c);
    const messages = chats.conversation(auth.user.id, Number(id));
    const role = chats.role(Number(id));
    if (!role) return fail(c, '500', '角色不存在');
    // Worked out before the marker is added, from the messages of the session that is ending.
    const sessionNum = chats.session(messages) + 1;
    chats.add(auth.user.id, role.id, { role: 'flush_context', content: null });
    // Relies on messages being the live array that add appends to: its last element must be the
    // marker just added, so this line has to come before the greeting is stored.
    messages[messages.length - 1].sessionNum = sessionNum;
    chats.add(auth.user.id, role.id, { role: 'role', content: role.greeting, isGreeting: true, ...gameStart(role) });
    return ok(c, true);
  });

  app.post('/nuvo-app/chat/revert', async (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    const { id } = await body(c);
    const target = typeof id === 'string' ? chats.message(auth.user.id, id) : undefined;
    if (!target) return fail(c, '500', '消息不存在');
    const messages = chats.conversation(auth.user.id, target.roleId);
    // With one argument splice drops everything after the target and keeps the target itself. The
    // target must be in this array: an index of -1 would make the start 0 and empty the whole
    // conversation.
    messages.splice(messages.indexOf(target) + 1);
    return ok(c, true);
  });

  app.post('/nuvo-app/chat/updateIsVoicePlayed', async (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    const { id } = await body(c);
    const target = typeof id === 'string' ? chats.message(auth.user.id, id) : undefined;
    // A message without a voice gets the same reply as a missing one.
    if (!target?.voiceUrl) return fail(c, '500', '消息不存在');
    target.isVoicePlayed = 1;
    return ok(c, true);
  });

  app.post('/nuvo-app/chat/update-content', async (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    const { id, label, content, tag_list } = await body(c);
    const target = typeof id === 'string' ? chats.message(auth.user.id, id) : undefined;
    if (!target) return fail(c, '500', '消息不存在');
    // Fields that are absent or of the wrong type leave the stored value alone, so a request can
    // change the text or the label separately.
    if (typeof content === 'string') target.content = content;
    if (typeof label === 'string') target.label = label;
    // Comes after the label assignment so that a tag list, even an empty one, overrides a label
    // sent in the same request. The tags themselves are not stored.
    if (Array.isArray(tag_list)) target.label = 'bad';
    return ok(c, true);
  });

  app.get('/nuvo-app/chat/generateRedPacket', (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    const roleId = Number(c.req.query('roleId'));
    const type = Number(c.req.query('type'));
    const messages = chats.conversation(auth.user.id, roleId);
    const packets = messages.filter((m) => m.role === 'red_packet');
    const sent = messages.filter((m) => m.role === 'user').length;
    // Type 1 is due once per conversation, while none of that type exists; every on an empty list
    // is true. Other types are due when the number of user messages is a multiple of five, and the
    // test for more than 0 is needed because 0 % 5 is also 0.
    const due = type === 1 ? packets.every((m) => m.redPacketType !== 1) : sent > 0 && sent % 5 === 0;
    if (!chats.role(roleId) || !due) return fail(c, '500', '暂无红包');
    // The amount follows the number of packets of all types so far: none gives "1.88", eight give
    // "9.88", and nine start again at "1.88".
    chats.add(auth.user.id, roleId, {
      role: 'red_packet',
      content: (1 + (packets.length % 9) + 0.88).toFixed(2),
      redPacketStatus: 0,
      redPacketType: type,
    });
    return ok(c, true);
  });

  app.get('/nuvo-app/chat/openRedPacket', (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    const target = chats.message(auth.user.id, c.req.query('id') ?? '');
    if (target?.role !== 'red_packet') return fail(c, '500', '红包不存在');
    if (target.redPacketStatus !== 0) return fail(c, '500', target.redPacketStatus === 2 ? '红包已过期' : '红包已领取');
    // Set before the money is credited, so a second request for this packet is refused by the
    // status check above.
    target.redPacketStatus = 1;
    // The money goes into the wallet, where it can be withdrawn.
    const cents = toCents(String(target.content ?? '')) ?? 0;
    // Content that toCents cannot read adds 0, and the packet still counts as opened.
    store.balances.set(auth.user.id, (store.balances.get(auth.user.id) ?? 0) + cents);
    return ok(c, true);
  });

  // The same cache id gets the same texts back, as from a cache of the model's earlier answer.
  app.get('/nuvo-app/chat/generate-user', (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    return ok(c, pickThree(suggestedReplies, c.req.header('cache_uuid') ?? ''));
  });

  app.get('/nuvo-app/chat/regeneration', (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    // The message only has to exist: its text does not influence the suggestions, and it is not
    // changed here.
    const target = chats.message(auth.user.id, c.req.query('chatId') ?? '');
    if (!target) return fail(c, '500', '消息不存在');
    return ok(c, pickThree(regeneratedAnswers, c.req.header('cache_uuid') ?? ''));
  });

  app.post('/nuvo-app/error-type/list', (c) => ok(c, { pageNum: 0, pageSize: 50, content: errorTypes }));
}
