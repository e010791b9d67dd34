/*
 * Sends recorded voice messages through ChatDetailController against a local API server and checks
 * the order of the steps, the toasts and the resulting messages. voiceEngine builds a controller
 * whose repository methods are wrapped to write each call into one shared list before passing it
 * on, so the order across check, upload, send and the audio flag can be compared directly. One
 * test follows a successful message to the end; the others stop the sequence at a chosen stage and
 * check that nothing after it runs and the audio flag is lowered last.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatDetailRepository } from '../../../../data/data_source/remote/chat_detail_repository';
import { FeedbackRepository } from '../../../../data/data_source/remote/feedback_repository';
import { RoleDetailRepository } from '../../../../data/data_source/remote/role_detail_repository';
import { type LocalApi, startLocalApi } from '../../../../test_support/local_api_server';
import type { RecorderResult } from '../../../service/sound_recorder/audio_recorder_plugin';
import { ChatDetailController, type ChatEngineDeps, typingText, voiceSendFailedText } from './chat_detail_controller';

let api: LocalApi;

beforeAll(async () => {
  api = await startLocalApi();
});
afterAll(() => api.close());
beforeEach(() => api.reset());

const recording = 'voice/1700000000000.webm';

/** A conversation with role 103 whose device holds one recorded file; every step is written down in order. */
function voiceEngine() {
  // The device's files are this map: reading any path other than the recording throws, which is
  // how the unreadable-file case fails.
  const files = new Map([[recording, new Blob([new Uint8Array(2048)], { type: 'audio/webm' })]]);
  const http = api.http({
    files: {
      read: async (path) => {
        const file = files.get(path);
        if (!file) throw new Error('no such file');
        return file;
      },
      write: async () => undefined,
    },
  });
  const steps: string[] = [];
  const toasts: string[] = [];
  const chat = new ChatDetailRepository(() => http);
  // The original method is taken before it is replaced, and bound so that it keeps its repository.
  // Looked up inside the wrapper instead, it would be the wrapper calling itself.
  const censor = chat.checkContent.bind(chat);
  chat.checkContent = async (text) => {
    steps.push(`check ${text}`);
    return censor(text);
  };
  const upload = chat.uploadVoiceFile.bind(chat);
  chat.uploadVoiceFile = async (path) => {
    // The step is written before the call, so an upload that fails still shows in the list.
    steps.push(`upload ${path}`);
    return upload(path);
  };
  const send = chat.sendMessage.bind(chat);
  const sent: unknown[] = [];
  chat.sendMessage = async (roleId, content, isIntelligentReply, options) => {
    steps.push('send');
    // The options are spread into the record, so voiceUrl, voiceDuration and userContentType sit
    // beside the content when compared.
    sent.push({ roleId, content, isIntelligentReply, ...options });
    return send(roleId, content, isIntelligentReply, options);
  };
  const deps: ChatEngineDeps = {
    chat,
    feedback: new FeedbackRepository(() => http),
    roles: new RoleDetailRepository(() => http),
    analytics: { track: () => undefined, trackWithUserId: () => undefined },
    toast: (message) => toasts.push(message),
    loading: { show: () => undefined, dismiss: () => undefined },
    copy: async () => undefined,
    setAudioSending: (value) => steps.push(`voice sending ${value}`),
    unreadCount: () => ({ getChatUnreadCount: async () => undefined }),
  };
  const controller = new ChatDetailController(deps);
  // The arrow refers to page itself, which works because it runs only after the object is
  // assigned. The mock keeps the history of calls while sending holds the latest value.
  const page = { sending: false, set: vi.fn((value: boolean) => (page.sending = value)) };
  controller.setChatData(103, page, 1, 9001, 1);
  return { controller, steps, toasts, sent, page };
}

describe('sending a voice message', () => {
  it('checks the text, uploads the audio, then sends it as an audio message with its URL and length', async () => {
    const { controller, steps, sent, page } = voiceEngine();
    await controller.refreshData();
    const bubbles: { voiceUrl?: string; voiceDuration?: number; content?: string }[] = [];
    controller.store.subscribe((list) => {
      // While the typing line is last, the entry before it is the user's bubble. It is copied at
      // that moment, so later changes to the list or message do not alter what was captured.
      const typing = list.at(-1)?.content === typingText;
      if (typing) bubbles.push({ ...list[list.length - 2] });
    });

    await controller.sendVoiceMessage({ audioText: '今天过得怎么样', audioPath: recording }, 4);

    expect(steps).toEqual([
      'voice sending true',
      'check 今天过得怎么样',
      `upload ${recording}`,
      'send',
      'voice sending false',
    ]);
    // The server chooses the file name and the port varies, so the URL is read from the sent
    // message, checked for its shape and reused in the later comparisons.
    const url = (sent[0] as { voiceUrl: string }).voiceUrl;
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/nuvo-app\/common\/file\/\w+\.webm$/);
    expect(sent).toEqual([
      {
        roleId: 103,
        content: '今天过得怎么样',
        isIntelligentReply: false,
        voiceUrl: url,
        voiceDuration: 4,
        userContentType: 'audio',
      },
    ]);
    // The bubble shown while the role answers is the voice with its length.
    expect(bubbles[0]).toMatchObject({ voiceUrl: url, voiceDuration: 4 });
    // Exactly one raise and one lowering: a second reset of the page's flag would fail here too.
    expect(page.set.mock.calls).toEqual([[true], [false]]);

    // The server keeps the voice with its text, and serves the audio back as audio.
    const list = controller.messages;
    const mine = list.findLast((message) => message.role === 'user');
    // The bubble sendTurn builds for a voice message carries no content, so finding the text here
    // shows that the row came from a reload of the server's page.
    expect(mine).toMatchObject({ content: '今天过得怎么样', voiceUrl: url, voiceDuration: 4 });
    expect(list.at(-1)?.role).toBe('role');
    const served = await fetch(url);
    expect(served.headers.get('content-type')).toBe('audio/webm');
  });

  // Columns are the case name, the recorder's result, the expected steps and the expected toasts.
  // The rows stop progressively later: before the check, at the check, then at the upload. A
  // missing result and a refused text show no toast.
  it.each<[string, RecorderResult | null, string[], string[]]>([
    ['no result', null, ['voice sending true', 'voice sending false'], []],
    [
      'no text',
      { audioText: '', audioPath: recording },
      ['voice sending true', 'voice sending false'],
      ['未识别到文字'],
    ],
    ['no file', { audioText: '你好' }, ['voice sending true', 'voice sending false'], ['未识别到文字']],
    [
      'a refused text',
      { audioText: '这里有违禁词', audioPath: recording },
      ['voice sending true', 'check 这里有违禁词', 'voice sending false'],
      [],
    ],
    [
      'a file that cannot be read',
      { audioText: '你好', audioPath: 'voice/gone.webm' },
      ['voice sending true', 'check 你好', 'upload voice/gone.webm', 'voice sending false'],
      [voiceSendFailedText],
    ],
  ])('%s: nothing is sent and the flags come down', async (_name, result, expected, expectedToasts) => {
    const { controller, steps, toasts, page } = voiceEngine();
    await controller.sendVoiceMessage(result, 3);
    expect(steps).toEqual(expected);
    expect(toasts).toEqual(expectedToasts);
    expect(page.sending).toBe(false);
    // History was not loaded in this test, so the list began empty; still being empty means no
    // bubble, typing line or failure notice was added.
    expect(controller.messages).toEqual([]);
  });

  it('an upload the server refuses sends nothing and says so', async () => {
    const { controller, steps, toasts } = voiceEngine();
    await api.setSwitch({ path: '/nuvo-app/common/upload', action: 'code', code: '500', status: 500 });
    await controller.sendVoiceMessage({ audioText: '你好', audioPath: recording }, 3);
    // The upload was tried, so its step is present, but without a URL from the server the send
    // step must not follow.
    expect(steps).toEqual(['voice sending true', 'check 你好', `upload ${recording}`, 'voice sending false']);
    expect(toasts).toEqual([voiceSendFailedText]);
  });

  // A reason given by the server is shown as it is; an empty one gives way to the general voice
  // failure text.
  it.each([
    ['with its reason', { code: '500', message: '内容审核服务繁忙' }, '内容审核服务繁忙'],
    ['without one', { code: '500', message: '' }, voiceSendFailedText],
  ])('a content check that fails %s says so and uploads nothing', async (_name, reply, expected) => {
    const { controller, steps, toasts } = voiceEngine();
    await api.setSwitch({ path: '/nuvo-app/censor/check', action: 'code', ...reply });
    await controller.sendVoiceMessage({ audioText: '你好', audioPath: recording }, 3);
    expect(steps).toEqual(['voice sending true', 'check 你好', 'voice sending false']);
    expect(toasts).toEqual([expected]);
  });

  it('a page closed during the upload sends nothing and says nothing', async () => {
    const { controller, steps, toasts } = voiceEngine();
    // The promise is deliberately not awaited yet, so dispose runs while the sending is still
    // pending and before any server reply can be handled.
    const sending = controller.sendVoiceMessage({ audioText: '你好', audioPath: recording }, 3);
    controller.dispose();
    await sending;
    expect(steps).not.toContain('send');
    // Closing the page does not skip the clean-up: the audio flag is set through the dependencies,
    // not the page, and must still be lowered.
    expect(steps.at(-1)).toBe('voice sending false');
    expect(toasts).toEqual([]);
  });
});
