/*
 * Plays a text game through its controller against a local API server: turns first, then restarts.
 * A helper builds the controller with real repositories but collects analytics events and toasts
 * in arrays, and another sends one turn and gathers what the end callback receives. Several tests
 * stall or cut the answer stream, so that a disposal or a restart falls inside a running turn.
 * Work that the controller starts without awaiting, such as the reload and report after an answer,
 * has to be waited for separately.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatDetailRepository } from '../../../../data/data_source/remote/chat_detail_repository';
import { GameRepository } from '../../../../data/data_source/remote/game_repository';
import { RoleDetailRepository } from '../../../../data/data_source/remote/role_detail_repository';
import type { ChatDetailListModel } from '../../../../data/models/chat/chat_detail_list_model';
import { type LocalApi, startLocalApi } from '../../../../test_support/local_api_server';
import { sendFailedText, typingText } from '../../chat/controllers/conversation_controller';
import { GameTextController } from './game_text_controller';

let api: LocalApi;

beforeAll(async () => {
  api = await startLocalApi();
});
afterAll(() => api.close());
beforeEach(() => api.reset());

/** The game of role 113: a start of 50, 3 rounds; "烟花" moves the value by 30, other words by 5. */
function game(roleId = 113) {
  const http = api.http();
  // Both tracking calls are stored as pairs of name and properties, so a test can search them the
  // same way.
  const events: [string, Record<string, unknown>][] = [];
  const toasts: string[] = [];
  // Starts as true, so a later false shows that the controller lowered it when the turn ended.
  const flag = {
    value: true,
    set(value: boolean) {
      this.value = value;
    },
  };
  const chat = new ChatDetailRepository(() => http);
  const controller = new GameTextController({
    chat,
    roles: new RoleDetailRepository(() => http),
    game: new GameRepository(() => http),
    analytics: {
      track: (event, properties) => events.push([event, properties]),
      trackWithUserId: (event, id) => events.push([event, { id }]),
    },
    toast: (message) => toasts.push(message),
    copy: async () => undefined,
    unreadCount: () => ({ getChatUnreadCount: async () => undefined }),
  });
  // A creator type of 1 makes the report say `is_ugc_role: true`, since only 2 counts as not
  // user-made.
  controller.setChatData(roleId, flag, 9001, 1);
  return { controller, events, toasts, flag, chat };
}

/** Sends one turn and gives what the page is handed at its end. */
async function play(controller: GameTextController, text: string) {
  // An array tells a callback that never ran, `[]`, from one that ran with null, `[null]`.
  const ended: (ChatDetailListModel | null)[] = [];
  await controller.sendMessage(text, (last) => ended.push(last));
  return ended;
}

describe('a turn', () => {
  it('hands over the answer’s last event with the game’s state, then reloads and reports', async () => {
    const { controller, events, flag } = game();
    await controller.refreshData();
    const ended = await play(controller, '周末一起去看烟花吗');
    expect(ended).toHaveLength(1);
    // The text contains "烟花", so the value goes from 50 to 80, and one of the 3 rounds is used up.
    expect(ended[0]).toMatchObject({ role: 'role', gameValueCurrent: 80, gameValueDiff: 30, gameRemainingRounds: 2 });
    expect(flag.value).toBe(false);
    // `sendMessage` returns before its reload has finished, and the report is sent only after that
    // reload.
    await vi.waitFor(() => expect(events.map(([name]) => name)).toContain('chat_with_role'));
    const list = controller.messages;
    expect(list.some((m) => m.content === typingText)).toBe(false);
    // The chat id comes from the reloaded page and must match the last message held. The sent text
    // has 9 characters, hence the 9 words counted.
    expect(events.find(([name]) => name === 'chat_with_role')?.[1]).toEqual({
      role_id: 113,
      chat_id: list.at(-1)?.id,
      create_role_uid: 9001,
      is_ugc_role: true,
      user_chat_words_count: 9,
      aibot_chat_words_count: list.at(-1)?.content?.length,
    });
  });

  it('decides from the last whole event when the stream breaks inside a later one', async () => {
    const { controller } = game();
    await controller.refreshData();
    // The first turn's answer has two parts; the second is cut in half.
    await api.setSwitch({ path: '/nuvo-app/streaming/chat', action: 'cut', events: 1 });
    // One event arrives whole before the cut, and it already carries the new state, so the turn
    // still counts as answered.
    const ended = await play(controller, '看烟花');
    expect(ended[0]).toMatchObject({ gameValueCurrent: 80, gameRemainingRounds: 2 });
  });

  it.each([
    ['no event came whole', { action: 'cut', events: 0 }],
    ['the stream could not open', { action: 'code', code: '500', status: 500 }],
  ])('hands over nothing when %s, and the message stays with a notice', async (_, failure) => {
    const { controller, flag } = game();
    await controller.refreshData();
    await api.setSwitch({ path: '/nuvo-app/streaming/chat', ...failure });
    // The turn ends unanswered, so `sendMessage` returns before it reaches the callback, the
    // reload or the report.
    expect(await play(controller, '你好')).toEqual([]);
    expect(flag.value).toBe(false);
    expect(controller.messages.slice(-2).map((m) => m.content)).toEqual(['你好', sendFailedText]);
  });

  it('changes nothing once the page has let go of it', async () => {
    const { controller } = game();
    await controller.refreshData();
    await api.setSwitch({ path: '/nuvo-app/streaming/chat', action: 'stall', ms: 150 });
    const ended: unknown[] = [];
    const sending = controller.sendMessage('你好', (last) => ended.push(last));
    // 50 ms into a stall of 150 ms, the answer is still under way when the controller is disposed.
    await new Promise((resolve) => setTimeout(resolve, 50));
    controller.dispose();
    await sending;
    expect(ended).toEqual([]);
  });
});

describe('restarting', () => {
  it('begins a fresh game and reloads it; an answer begun before decides nothing', async () => {
    const { controller, events } = game();
    await controller.refreshData();
    await play(controller, '看烟花');
    await api.setSwitch({ path: '/nuvo-app/streaming/chat', action: 'stall', ms: 200 });
    const ended: unknown[] = [];
    // Left unawaited: this turn notes the current epoch at its start, and the restart below raises
    // it while the answer is stalled.
    const turn = controller.sendMessage('再看一次烟花', (last) => ended.push(last));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await controller.clearContext()).toEqual({ status: 'restarted', reloaded: true });
    // Back to the starting value of 50 and 3 rounds, with the greeting as the last message.
    expect(controller.messages.at(-1)).toMatchObject({
      isGreeting: true,
      gameValueCurrent: 50,
      gameRemainingRounds: 3,
    });
    // The old answer has to run to its end first; checking the callback any earlier would prove
    // nothing.
    await turn;
    expect(ended).toEqual([]);
    // Only a failed restart is reported.
    expect(events.map(([name]) => name)).not.toContain('click_reset_chat_btn');
  });

  it('shows no old game under the fresh one when the restart worked but its reload failed', async () => {
    const { controller } = game();
    await controller.refreshData();
    await play(controller, '看烟花');
    // The reload after the answer has landed.
    await controller.refreshData();
    // Set after the last ordinary reload, so the failure hits the reload that the restart itself
    // makes.
    await api.setSwitch({ path: '/nuvo-app/chat/list', action: 'code', code: '500', status: 500 });
    expect(await controller.clearContext()).toEqual({ status: 'restarted', reloaded: false });
    // Old messages above fresh values would mix two games, so the history is emptied and the
    // failed state lets the page offer a retry.
    expect(controller.messages).toEqual([]);
    expect(controller.historyState.getState()).toBe('failed');
    await controller.refreshData();
    expect(controller.historyState.getState()).toBe('loaded');
    expect(controller.messages.at(-1)).toMatchObject({ isGreeting: true, gameValueCurrent: 50 });
  });

  it('says when the server refuses, keeps the conversation and reports it', async () => {
    const { controller, toasts, events } = game();
    await controller.refreshData();
    await play(controller, '看烟花');
    await controller.refreshData();
    const before = controller.messages;
    await api.setSwitch({ path: '/nuvo-app/chat/clear', action: 'code', code: '500', status: 500 });
    expect(await controller.clearContext()).toEqual({ status: 'failed' });
    // Compares identity, not just content: a refused restart must not even publish a new list.
    expect(controller.messages).toBe(before);
    expect(toasts).toEqual(['重启失败，请稍后重试']);
    expect(events).toContainEqual(['click_reset_chat_btn', { role_id: 113 }]);
  });

  it('refuses a deleted role’s game and says so', async () => {
    // Deleted with the token of another user, before the controller is built, so its check of the
    // role finds it gone.
    await api.http({ token: 'dev-token-9002' }).post('/nuvo-app/role/remove?id=112', {});
    const { controller, toasts, chat } = game(112);
    const clear = vi.spyOn(chat, 'clearContext');
    expect(await controller.clearContext()).toEqual({ status: 'failed' });
    expect(toasts).toEqual(['当前角色已删除，不可互动']);
    // The deletion check comes before the request, so the server is never asked to clear the
    // conversation.
    expect(clear).not.toHaveBeenCalled();
  });

  it('runs one restart at a time', async () => {
    const { controller, chat } = game();
    await controller.refreshData();
    const clear = vi.spyOn(chat, 'clearContext');
    // Not awaited: the running flag is set before the first pause inside `clearContext`, so the
    // second call already sees it and returns busy.
    const first = controller.clearContext();
    expect(await controller.clearContext()).toEqual({ status: 'busy' });
    expect(await first).toMatchObject({ status: 'restarted' });
    // The busy call sends nothing, and it does not disturb the first restart, which still
    // completes.
    expect(clear).toHaveBeenCalledTimes(1);
  });
});
