import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatDetailRepository } from '../../../../data/data_source/remote/chat_detail_repository';
import { ChatRepository } from '../../../../data/data_source/remote/chat_repository';
import { FeedbackRepository } from '../../../../data/data_source/remote/feedback_repository';
import { RoleDetailRepository } from '../../../../data/data_source/remote/role_detail_repository';
import { ChatDetailListModel } from '../../../../data/models/chat/chat_detail_list_model';
import { type LocalApi, startLocalApi } from '../../../../test_support/local_api_server';
import { ChatCountController } from './chat_count_controller';
import {
  aiContentNotice,
  ChatDetailController,
  type ChatEngineDeps,
  censorFailedText,
  editFailedText,
  sendFailedText,
  typingText,
} from './chat_detail_controller';

let api: LocalApi;

beforeAll(async () => {
  api = await startLocalApi();
});
afterAll(() => api.close());
beforeEach(() => api.reset());

function engine(roleId: number | null = 103, enterWay = 1, overrides: Partial<ChatEngineDeps> = {}) {
  const http = api.http();
  const events: [string, Record<string, unknown>][] = [];
  const toasts: string[] = [];
  const loading: string[] = [];
  const flag = {
    value: true,
    set(value: boolean) {
      this.value = value;
    },
  };
  const chat = new ChatDetailRepository(() => http);
  const deps: ChatEngineDeps = {
    chat,
    feedback: new FeedbackRepository(() => http),
    roles: new RoleDetailRepository(() => http),
    analytics: {
      track: (event, properties) => events.push([event, properties]),
      trackWithUserId: (event, roleId) => events.push([event, { roleId }]),
    },
    toast: (message) => toasts.push(message),
    loading: { show: (status) => loading.push(`show:${status}`), dismiss: () => loading.push('dismiss') },
    copy: async () => undefined,
    setAudioSending: () => undefined,
    unreadCount: () => ({ getChatUnreadCount: async () => undefined }),
    ...overrides,
  };
  const controller = new ChatDetailController(deps);
  if (roleId !== null) controller.setChatData(roleId, flag, enterWay, 9001, 1);
  return { controller, events, toasts, loading, flag, chat };
}

const roles = (list: readonly ChatDetailListModel[]) => list.map((m) => m.role);

describe('history', () => {
  it('puts the notice and the introduction before the newest page and marks its greeting', async () => {
    const { controller } = engine(103);
    const last = await controller.refreshData();
    const list = controller.messages;
    expect(list[0]).toMatchObject({ role: 'tip', content: aiContentNotice, showFeedback: false });
    expect(list[1]).toMatchObject({ role: 'intro', showFeedback: false });
    expect(list[2]).toMatchObject({ role: 'role', isGreeting: true, firstGreeting: true });
    expect(last).toBe(list.at(-1));
  });

  it('pages back through older history, takes its session number, and stops at an empty page', async () => {
    const { controller, chat } = engine(101);
    await controller.refreshData({ lastShowFeedback: true });
    expect(controller.messages).toHaveLength(32);
    expect(controller.messages.filter((m) => m.showFeedback)).toEqual([controller.messages.at(-1)]);
    expect(controller.currentSessionNum).toBe(3);

    const load = vi.spyOn(chat, 'loadChatDetailListData');
    controller.loadMoreData();
    await vi.waitFor(() => expect(controller.messages).toHaveLength(62));
    expect(controller.pageIndex).toBe(1);
    expect(controller.currentSessionNum).toBe(2);
    // Older pages go in front of the notice and the introduction.
    expect(roles(controller.messages).indexOf('tip')).toBe(30);

    controller.loadMoreData();
    await vi.waitFor(() => expect(controller.pageIndex).toBe(2));
    controller.loadMoreData();
    await vi.waitFor(() => expect(controller.hasOlderHistory).toBe(false));
    const asked = load.mock.calls.length;
    controller.loadMoreData();
    expect(load.mock.calls.length).toBe(asked);
  });

  const settled = () => new Promise((resolve) => setTimeout(resolve, 50));

  it('asks for older pages again once the newest page replaced the list, as after a send', async () => {
    const { controller, chat } = engine(101);
    await controller.refreshData();
    controller.loadMoreData();
    await vi.waitFor(() => expect(controller.messages).toHaveLength(62));
    await controller.sendMessage('还记得我们上次聊的吗', { censorCheck: false });
    expect(controller.pageIndex).toBe(0);
    const newest = controller.messages;
    const load = vi.spyOn(chat, 'loadChatDetailListData');
    controller.loadMoreData();
    await vi.waitFor(() => expect(controller.messages.length).toBe(newest.length + 30));
    expect(load).toHaveBeenCalledWith(101, 1);
    expect(controller.messages.slice(30)).toEqual(newest);
  });

  it('asks for one older page at a time, and drops one that lands after the newest page replaced the list', async () => {
    const { controller, chat } = engine(101);
    await controller.refreshData();
    await api.setSwitch({ path: '/nuvo-app/chat/list', action: 'stall', ms: 300 });
    const load = vi.spyOn(chat, 'loadChatDetailListData');
    controller.loadMoreData();
    controller.loadMoreData();
    await controller.refreshData();
    await vi.waitFor(() => expect(load.mock.results.every((r) => r.type === 'return')).toBe(true));
    await Promise.all(load.mock.results.map((r) => r.value));
    await settled();
    expect(load.mock.calls).toEqual([
      [101, 1],
      [101, 0],
    ]);
    expect(controller.messages).toHaveLength(32);
    expect(controller.pageIndex).toBe(0);
    // Nothing is left pending: the next reach of the top asks again.
    controller.loadMoreData();
    await vi.waitFor(() => expect(controller.messages).toHaveLength(62));
  });

  it('lets the newest list ask for its older page while one for the replaced list is still on its way', async () => {
    const { controller, chat } = engine(101);
    await controller.refreshData();
    await api.setSwitch({ path: '/nuvo-app/chat/list', action: 'stall', ms: 300 });
    const load = vi.spyOn(chat, 'loadChatDetailListData');
    controller.loadMoreData();
    await controller.refreshData();
    // The reader is at the top of the new list: its older page goes out at once, and a second ask joins it.
    controller.loadMoreData();
    controller.loadMoreData();
    await vi.waitFor(() => expect(controller.messages).toHaveLength(62));
    expect(load.mock.calls).toEqual([
      [101, 1],
      [101, 0],
      [101, 1],
    ]);
    // The dropped reply of the first ask does not free the slot of the second.
    await settled();
    controller.loadMoreData();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(4));
    expect(load.mock.calls[3]).toEqual([101, 2]);
  });

  it('keeps the list when a page fails, and asks for the same page again', async () => {
    const { controller, chat } = engine(101);
    await controller.refreshData();
    await api.setSwitch({ path: '/nuvo-app/chat/list', action: 'code', code: '500', status: 500 });
    const before = controller.messages;
    controller.loadMoreData();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(controller.messages).toBe(before);
    expect(controller.pageIndex).toBe(0);
    const load = vi.spyOn(chat, 'loadChatDetailListData');
    controller.loadMoreData();
    await vi.waitFor(() => expect(load).toHaveBeenCalledWith(101, 1));
  });
});

describe('sending', () => {
  it.each([
    [null, '你好'],
    [103, ''],
  ])('with role %j and text %j does nothing', async (roleId, text) => {
    const { controller, chat } = engine(roleId);
    const check = vi.spyOn(chat, 'checkContent');
    await controller.sendMessage(text);
    expect(check).not.toHaveBeenCalled();
    expect(controller.messages).toEqual([]);
  });

  it('a rejected check adds no bubble and calls back false', async () => {
    const { controller, flag } = engine(103);
    await controller.refreshData();
    const before = controller.messages.length;
    const callback = vi.fn();
    await controller.sendMessage('这里有违禁词', { censorCallback: callback });
    expect(callback).toHaveBeenCalledWith(false);
    expect(controller.messages).toHaveLength(before);
    expect(flag.value).toBe(false);
  });

  it('shows the bubble and the typing line, then the streamed messages, then the server’s page', async () => {
    const { controller, events, flag } = engine(103);
    await controller.refreshData();
    const snapshots: string[][] = [];
    controller.store.subscribe((list) => snapshots.push(list.map((m) => `${m.role}:${m.content ?? ''}`)));
    const callback = vi.fn();
    // The second user message of this conversation gets a three-part answer.
    await controller.sendMessage('第一句', { censorCallback: callback });
    await controller.sendMessage('今天有点累');
    expect(callback).toHaveBeenCalledWith(true);
    const sending = snapshots.find((s) => s.at(-1) === `role:${typingText}` && s.at(-2) === 'user:今天有点累');
    expect(sending).toBeDefined();
    const list = controller.messages;
    const afterUser = list.slice(list.findIndex((m) => m.content === '今天有点累') + 1);
    expect(afterUser.map((m) => m.role)).toEqual(['role', 'role', 'role']);
    expect(afterUser.every((m) => m.id !== undefined)).toBe(true);
    expect(list.some((m) => m.content === typingText)).toBe(false);
    expect(flag.value).toBe(false);
    const chatEvent = events.filter(([name]) => name === 'chat_with_role').at(-1)?.[1];
    expect(chatEvent).toEqual({
      role_id: 103,
      chat_id: list.at(-1)?.id,
      create_role_uid: 9001,
      enter_chat_way: 1,
      is_ugc_role: true,
      user_chat_words_count: 5,
      aibot_chat_words_count: list.at(-1)?.content?.length,
    });
  });

  it('ends a deleted role’s answer without reload or red packet', async () => {
    const { controller, chat, events } = engine(999);
    const redPacket = vi.spyOn(chat, 'generateRedPacket');
    const load = vi.spyOn(chat, 'loadChatDetailListData');
    await controller.sendMessage('在吗');
    expect(controller.messages.at(-1)?.content).toContain('当前角色已删除');
    expect(redPacket).not.toHaveBeenCalled();
    expect(load).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  // The reloads after a broken stream fail too, so only the engine's own list shows what happened.
  const failedReloads = { path: '/nuvo-app/chat/list', action: 'code', code: '500', status: 500, times: 4 };
  it.each([
    ['cannot open', { path: '/nuvo-app/streaming/chat', action: 'code', code: '500', status: 500 }, 'tip'],
    ['breaks before its first event', { path: '/nuvo-app/streaming/chat', action: 'cut', events: 0 }, 'tip'],
    ['breaks after its first event', { path: '/nuvo-app/streaming/chat', action: 'cut', events: 1 }, 'role'],
  ])('a stream that %s: the message stays, and a notice only where no answer came', async (_, cut, after) => {
    const { controller, flag } = engine(103);
    for (const text of ['你好', '今天有点累']) {
      await api.setSwitch(cut);
      await api.setSwitch(failedReloads);
      flag.set(true);
      await controller.sendMessage(text, { censorCheck: false });
      expect(flag.value).toBe(false);
    }
    const list = controller.messages;
    expect(roles(list)).toEqual(['user', after, 'user', after]);
    expect(list.map((m) => m.content).filter((c) => c === '你好' || c === '今天有点累')).toHaveLength(2);
    expect(list.some((m) => m.content === typingText)).toBe(false);
    if (after === 'tip') expect(list[1].content).toBe(sendFailedText);
    else expect(list[1].id).toBeDefined();
  });

  it.each([
    [4, 1],
    [1, 2],
    [2, 2],
  ])('enter way %i asks for red packet type %i', async (enterWay, type) => {
    const { controller, chat } = engine(103, enterWay);
    const redPacket = vi.spyOn(chat, 'generateRedPacket');
    await controller.generateRedPacket();
    expect(redPacket).toHaveBeenCalledWith(103, type);
  });
});

describe('messages held once, and none lost', () => {
  const ids = (list: readonly ChatDetailListModel[]) => list.flatMap((m) => (m.id === undefined ? [] : [m.id]));
  const talkOnServer = (roleId: number, content: string) =>
    api
      .http()
      .receiveStreamData({ roleId, content })
      .then((stream) => new Response(stream).text());

  it('adds an older page that repeats held messages only once, and leaves no gap', async () => {
    const { controller, chat } = engine(101);
    await controller.refreshData();
    // Messages stored meanwhile (another device, a greeting notice) shift the pages counted from the newest end.
    await talkOnServer(101, '在别处说的话');
    controller.loadMoreData();
    await vi.waitFor(() => expect(controller.pageIndex).toBe(1));
    const shown = ids(controller.messages);
    expect(new Set(shown).size).toBe(shown.length);
    const server: string[] = [];
    for (const page of [2, 1, 0]) server.push(...ids((await chat.loadChatDetailListData(101, page)) ?? []));
    const from = server.indexOf(shown[0]);
    expect(server.slice(from, from + shown.length)).toEqual(shown);
  });

  it('keeps a later message whose stream failed when an earlier reload lands after it', async () => {
    const { controller, flag } = engine(103);
    await controller.refreshData();
    await api.setSwitch({ path: '/nuvo-app/chat/list', action: 'stall', ms: 400, times: 2 });
    const first = controller.sendMessage('第一句', { censorCheck: false });
    await vi.waitFor(() => expect(flag.value).toBe(false));
    await api.setSwitch({ path: '/nuvo-app/streaming/chat', action: 'code', code: '500', status: 500 });
    flag.set(true);
    expect(await controller.sendMessage('第二句', { censorCheck: false })).toEqual({ answered: false, failed: true });
    await first;
    const tail = controller.messages.slice(-2).map((m) => `${m.role}:${m.content}`);
    expect(tail).toEqual(['user:第二句', `tip:${sendFailedText}`]);
    expect(controller.messages.filter((m) => m.content === '第一句')).toHaveLength(1);
    expect(controller.messages.filter((m) => m.content === '第一句')[0].id).toBeDefined();

    // It stays through later reloads, and sending it again takes its place.
    await controller.refreshData();
    expect(controller.messages.slice(-2).map((m) => m.content)).toEqual(['第二句', sendFailedText]);
    await controller.sendMessage('第二句', { censorCheck: false });
    expect(controller.messages.filter((m) => m.content === '第二句')).toHaveLength(1);
    expect(controller.messages.some((m) => m.content === sendFailedText)).toBe(false);
  });

  it('keeps the typing line through a reload while the answer is on its way, and draws each answer once', async () => {
    const { controller } = engine(103);
    await controller.refreshData();
    await api.setSwitch({ path: '/nuvo-app/streaming/chat', action: 'stall', ms: 300 });
    const sending = controller.sendMessage('在吗', { censorCheck: false });
    await controller.refreshData();
    expect(controller.messages.slice(-2).map((m) => m.content)).toEqual(['在吗', typingText]);
    await sending;
    const shown = ids(controller.messages);
    expect(new Set(shown).size).toBe(shown.length);
    expect(controller.messages.filter((m) => m.content === '在吗')).toHaveLength(1);
    expect(controller.messages.some((m) => m.content === typingText)).toBe(false);
  });
});

describe('replies that are not an answer', () => {
  const streamOf = (text: string) => new Response(new TextEncoder().encode(text)).body as ReadableStream<Uint8Array>;
  const reply = (text: string) => (chat: ChatDetailRepository) => {
    vi.spyOn(chat, 'sendMessage').mockResolvedValue(streamOf(text));
  };
  const switched = (body: Record<string, unknown>) => () =>
    api.setSwitch({ path: '/nuvo-app/streaming/chat', ...body });

  it.each([
    [
      'an envelope "901"',
      switched({ action: 'code', code: '901', message: '今日对话次数已用完' }),
      '今日对话次数已用完',
    ],
    ['an envelope "500"', switched({ action: 'code', code: '500', message: '服务异常' }), undefined],
    ['an HTML page', switched({ action: 'notJson' }), undefined],
    ['no events at all', reply(''), undefined],
    ['an error event', reply('data:{"code":"500","message":"服务繁忙"}\n\n'), '服务繁忙'],
    [
      'part of an answer, then an error',
      reply('data:{"id":"p1","role":"role","content":"嗯"}\n\ndata:{"code":"500"}\n\n'),
      undefined,
    ],
  ] as const)(
    '%s: the message stays with the failure notice, and no red packet is asked for',
    async (_, arrange, said) => {
      const toasts: string[] = [];
      const http = api.http({ toasts });
      const chat = new ChatDetailRepository(() => http);
      const { controller, flag, toasts: engineToasts } = engine(103, 1, { chat });
      await controller.refreshData();
      await arrange(chat);
      const redPacket = vi.spyOn(chat, 'generateRedPacket');
      const result = await controller.sendMessage('你好呀', { censorCheck: false });
      expect(result).toEqual({ answered: false, failed: true });
      expect(flag.value).toBe(false);
      const list = controller.messages;
      expect(list.filter((m) => m.content === '你好呀')).toHaveLength(1);
      expect(list.at(-1)).toMatchObject({ role: 'tip', content: sendFailedText });
      expect(list.some((m) => m.content === typingText || m.role === undefined)).toBe(false);
      expect(redPacket).not.toHaveBeenCalled();
      if (said) expect([...toasts, ...engineToasts]).toContain(said);
    },
  );

  it('says so when the content check cannot be made, and keeps the text for the user', async () => {
    const { controller, toasts } = engine(103);
    await controller.refreshData();
    const before = controller.messages.length;
    await api.setSwitch({ path: '/nuvo-app/censor/check', action: 'notJson' });
    const callback = vi.fn();
    await controller.sendMessage('你好', { censorCallback: callback });
    expect(callback).toHaveBeenCalledWith(false);
    expect(toasts).toEqual([censorFailedText]);
    expect(controller.messages).toHaveLength(before);
  });

  it('shows a failed first load of the history as a failure, and clears it once a reload works', async () => {
    const { controller } = engine(103);
    await api.setSwitch({ path: '/nuvo-app/chat/list', action: 'code', code: '500', status: 500 });
    await controller.refreshData();
    expect(controller.historyState.getState()).toBe('failed');
    await controller.refreshData();
    expect(controller.historyState.getState()).toBe('loaded');
  });
});

describe('leaving', () => {
  it('brings the unread count and the badges up to date', async () => {
    const http = api.http();
    await http.receiveStreamData({ roleId: 104, content: '你好' }).then((stream) => new Response(stream).text());
    const badges: number[] = [];
    const count = new ChatCountController(() => new ChatRepository(() => http), {
      setPushBadge: async (n) => void badges.push(n),
      isLauncherBadgeSupported: async () => false,
      setLauncherBadge: async () => undefined,
    });
    await count.getChatUnreadCount();
    expect(count.state).toBeGreaterThan(0);
    const { controller } = engine(104, 2, { unreadCount: () => count });
    // The newest page marks the answers read; the shown count still holds the old total.
    await controller.refreshData();
    expect(count.state).toBeGreaterThan(0);
    controller.dispose();
    await vi.waitFor(() => expect(count.state).toBe(0));
    await vi.waitFor(() => expect(badges.at(-1)).toBe(0));
  });
});

describe('operations on messages', () => {
  it('reverts to a message with the overlay, and says when it fails', async () => {
    const { controller, toasts, loading } = engine(101);
    await controller.refreshData();
    const target = controller.messages[10];
    await controller.chatCallback(target);
    expect(loading).toEqual(['show:正在回溯...', 'dismiss']);
    expect(toasts).toEqual(['回溯成功']);
    expect(controller.messages.at(-1)?.id).toBe(target.id);

    await controller.chatCallback(new ChatDetailListModel({ id: 'nope' }));
    expect(toasts).toEqual(['回溯成功', '回溯失败']);
    await controller.chatCallback(new ChatDetailListModel({}));
    expect(loading).toHaveLength(4);
  });

  it('restarts the conversation into a new session', async () => {
    const { controller, events } = engine(103);
    await controller.refreshData();
    const session = controller.currentSessionNum ?? 0;
    await controller.clearContext();
    expect(controller.currentSessionNum).toBe(session + 1);
    expect(roles(controller.messages)).toContain('flush_context');
    expect(events).toContainEqual(['click_reset_chat_btn', { role_id: 103 }]);
  });

  it('edits a role message: republishes without a voice, reloads with one', async () => {
    const { controller, chat } = engine(101);
    await controller.refreshData();
    const target = controller.messages.findLast((m) => m.role === 'role' && !m.isGreeting);
    if (!target) throw new Error('no role message');
    const load = vi.spyOn(chat, 'loadChatDetailListData');
    const before = controller.messages;
    await controller.feedbackAndEdit('改过的回答', target);
    const edited = controller.messages.find((m) => m.id === target.id);
    expect(edited?.content).toBe('改过的回答');
    // Rows are drawn again only for a new message object.
    expect(edited).not.toBe(before.find((m) => m.id === target.id));
    expect(load).not.toHaveBeenCalled();

    target.voiceUrl = 'http://v/1.wav';
    await controller.feedbackAndEdit('再改一次', target);
    expect(load).toHaveBeenCalledWith(101, 0);
  });

  it('sends an edit once while it is on its way, and takes the next one after', async () => {
    const { controller } = engine(101);
    await controller.refreshData();
    const target = controller.messages.findLast((m) => m.role === 'role' && !m.isGreeting);
    if (!target) throw new Error('no role message');
    const update = vi.spyOn(FeedbackRepository.prototype, 'updateContent');
    await Promise.all([controller.feedbackAndEdit('第一次', target), controller.feedbackAndEdit('第二次', target)]);
    expect(update.mock.calls.map((call) => call[1])).toEqual(['第一次']);
    await controller.feedbackAndEdit('第三次', target);
    expect(update.mock.calls.map((call) => call[1])).toEqual(['第一次', '第三次']);
    update.mockRestore();
  });

  it('keeps the input blocked when an edit is saved while an answer is awaited', async () => {
    const { controller, flag } = engine(101);
    await controller.refreshData();
    const target = controller.messages.findLast((m) => m.role === 'role' && !m.isGreeting);
    if (!target) throw new Error('no role message');
    await api.setSwitch({ path: '/nuvo-app/streaming/chat', action: 'stall', ms: 300 });
    const sending = controller.sendMessage('再说一句', { censorCheck: false });
    expect(await controller.feedbackAndEdit('边等边改', target)).toBe('saved');
    expect(controller.answering).toBe(true);
    expect(flag.value).toBe(true);
    await sending;
    expect(flag.value).toBe(false);
    expect(controller.messages.find((m) => m.id === target.id)?.content).toBe('边等边改');
  });

  it.each([
    ['the save is refused', '/nuvo-app/chat/update-content', { action: 'code', code: '500' }],
    ['the check cannot be made', '/nuvo-app/censor/check', { action: 'notJson' }],
  ])('says that an edit failed when %s, and changes nothing', async (_, path, failure) => {
    const { controller, toasts, flag } = engine(101);
    await controller.refreshData();
    const target = controller.messages.findLast((m) => m.role === 'role' && !m.isGreeting);
    if (!target) throw new Error('no role message');
    const content = target.content;
    await api.setSwitch({ path, ...failure });
    expect(await controller.feedbackAndEdit('没存上的修改', target)).toBe('failed');
    expect(toasts).toEqual([editFailedText]);
    expect(controller.messages.find((m) => m.id === target.id)?.content).toBe(content);
    expect(flag.value).toBe(false);
  });

  it('copies a message and tells the user', async () => {
    const copy = vi.fn(async () => undefined);
    const { controller, toasts, events } = engine(103, 1, { copy });
    await controller.copyModelContent(new ChatDetailListModel({ id: 'c9', content: '复制我' }));
    expect(copy).toHaveBeenCalledWith('复制我');
    expect(toasts).toEqual(['已复制到剪贴板']);
    expect(events).toContainEqual(['click_chat_copy_btn', { chat_id: 'c9', role_id: 103 }]);
  });
});

describe('end of a call', () => {
  it('reports the length, then reloads so the call record shows', async () => {
    const { controller, events } = engine(103);
    await controller.refreshData();
    await controller.updateCallMessage(65);
    expect(controller.messages.at(-1)).toMatchObject({ role: 'voice_record', voiceDuration: 65 });
    expect(events).toContainEqual(['voice_calls', { role_id: 103, time: 65 }]);
  });

  it('reloads all the same when the report fails', async () => {
    const { controller, chat } = engine(103);
    await controller.refreshData();
    vi.spyOn(chat, 'updateCallMessage').mockRejectedValue(new Error('down'));
    const refresh = vi.spyOn(controller, 'refreshData');
    await controller.updateCallMessage(5);
    expect(refresh).toHaveBeenCalledWith({ lastShowFeedback: true });
  });
});
