/*
 * Runs several remote repositories over real HTTP against two listeners: the local API, whose
 * answers are bent through its switches, and a bare server that returns whatever the test has
 * queued. The `http` helper builds a service for either address, with short timeouts and file
 * access that never touches a disk. Before each test the API is reset and the script and toast
 * list are emptied. Toasts and overlay changes are gathered in arrays, so a test can check what
 * the user was shown as well as what the call returned.
 */
import { Hono } from 'hono';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp } from '../../../../local-api/app';
import { Store } from '../../../../local-api/store';
import { HttpService, type HttpServiceConfig } from '../../../domain/service/network/http_service';
import { QueryInterceptor } from '../../../domain/service/network/query_interceptor';
import { AIToast } from '../../../domain/utils/ai_toast';
import { QQGroupConfigUtil } from '../../../domain/utils/qq_group_config_util';
import { AiLoading } from '../../../presentation/widgets/loading/ai_loading';
import { type Listening, listen } from '../../../test_support/listen';
import { QQGroupModel } from '../../models/config/qq_group_model';
import { UserInfoModel } from '../../models/mine/user_info_model';
import { AdRepository } from './ad_repository';
import { BotGreetRepository } from './bot_greet_repository';
import { QQGroupConfigRepository } from './qq_group_config_repository';
import { UploadImageRepository } from './upload_image_repository';
import { UserRepository } from './user_repository';

/**
 * The app is created over this same object, so a test can look at what the server recorded without
 * sending another request.
 */
const store = new Store();
let api: Listening;
/** A server that answers every request with the next scripted body. */
let scripted: Listening;
/**
 * Replies leave from the front, one per request, so a test must queue them in the order its calls
 * are made.
 */
let script: unknown[] = [];
let toasts: string[] = [];

/**
 * Gives a getter over one service built here, so repeated calls share that instance. `config` is
 * spread last and replaces whole entries: a test that passes `files` must supply both `read` and
 * `write`.
 */
function http(url: string, config: HttpServiceConfig = {}): () => HttpService {
  const service = new HttpService({
    baseUrl: url,
    // The canvas compressor needs a browser; these tests are about the reply handling.
    compressImage: async (path) => path,
    connectTimeout: 300,
    receiveTimeout: 300,
    interceptor: new QueryInterceptor({
      readToken: async () => 'dev-token-10001',
      commonHeaders: async () => ({}),
      apiOrigin: url,
    }),
    effects: { showToast: () => undefined, rootNavigator: () => null, logError: () => undefined },
    files: {
      // The path is ignored and the same small JPEG-typed blob is returned, so the paths used in
      // the tests need not exist.
      read: async () => new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }),
      write: async () => undefined,
    },
    ...config,
  });
  return () => service;
}

/**
 * Changes how the local API answers one path. The setting outlives the call, and the reset before
 * the next test is what removes it.
 */
async function setSwitch(body: Record<string, unknown>): Promise<void> {
  await fetch(`${api.url}/__local/switches`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

beforeAll(async () => {
  api = await listen(createApp(store).fetch);
  const app = new Hono();
  // An empty queue answers `{}`, an object with neither a code nor `data`, so a surplus request
  // gets a reply instead of hanging.
  app.all('*', (c) => c.json(script.shift() ?? {}));
  scripted = await listen(app.fetch);
});

afterAll(async () => {
  await api.close();
  await scripted.close();
});

beforeEach(async () => {
  // Later tests count on this: the greeting schedule is read from the same path that the QQ group
  // test leaves answering code 500.
  await fetch(`${api.url}/__local/reset`, { method: 'POST' });
  script = [];
  toasts = [];
  AIToast.setPresenter((message) => toasts.push(message));
  // Vitest runs a function returned from `beforeEach` as cleanup after the test, so the presenter
  // does not stay installed between tests.
  return () => AIToast.setPresenter(null);
});

describe('UserRepository.getUserInfo', () => {
  it('reads the signed-in profile', async () => {
    const profile = await new UserRepository(http(api.url)).getUserInfo();
    expect(profile).toBeInstanceOf(UserInfoModel);
    expect(profile).toMatchObject({ id: 10001, name: '小星', gender: 0, botActive: 1, roleMomentRecommend: 1 });
    // The matcher above ignores extra properties, so the absence of a token needs its own check.
    expect(profile).not.toHaveProperty('token');
  });

  // The first row shows that the code is not consulted: a 500 with an object still gives a
  // profile. An id sent as the text '3' is not converted to 3; it costs the whole profile.
  it.each([
    [{ code: '500', message: '服务繁忙', data: { id: 3, name: '小星' } }, { id: 3 }],
    [{ code: '000', data: [{ id: 3 }] }, null],
    [{ code: '000', data: '小星' }, null],
    [{ code: '000', data: { id: '3' } }, null],
    [{ code: '000' }, null],
  ])('a reply %j gives %j', async (reply, expected) => {
    script = [reply];
    const profile = await new UserRepository(http(scripted.url)).getUserInfo();
    if (expected === null) expect(profile).toBeNull();
    else expect(profile).toMatchObject(expected);
  });
});

describe('UploadImageRepository.uploadImage', () => {
  let overlay: boolean[] = [];
  beforeEach(() => {
    overlay = [];
    // Records true only while the overlay is visible with the upload text, and false for any other
    // change. The value returned by `subscribe` goes to Vitest as the cleanup for this test.
    return AiLoading.subscribe(() => overlay.push(AiLoading.current.visible && AiLoading.current.status === '上传中'));
  });

  it('uploads to the local API and gives the URL the picture is served at', async () => {
    const url = await new UploadImageRepository(http(api.url)).uploadImage('/cache/crop.jpg');
    expect(url).toMatch(new RegExp(`^${api.url}/nuvo-app/common/file/\\w+\\.jpg$`));
    const served = await fetch(url!);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    // Exactly one show and one dismissal, in that order; a second show or a missing dismissal
    // would change the list.
    expect(overlay).toEqual([true, false]);
    expect(toasts).toEqual([]);
  });

  // A toast needs both a refused code and `data` that is no object. With code 500 and no message
  // the fixed text is shown, while an object without a usable url stays silent. Text that looks
  // like a URL is not accepted in place of the object.
  it.each([
    ['a refusal with a message', { code: '500', message: '图片格式不支持' }, ['图片格式不支持']],
    ['a refusal without a message', { code: '500' }, ['上传图片失败，请重试']],
    ['an object without url', { code: '000', data: {} }, []],
    ['success without an object', { code: '000', data: 'https://cdn.example.com/a.jpg' }, []],
    ['a non-text url', { code: '000', data: { url: 5 } }, []],
  ])('%s gives nothing, with toasts %j', async (_case, reply, expected) => {
    script = [reply];
    expect(await new UploadImageRepository(http(scripted.url)).uploadImage('/cache/crop.jpg')).toBeNull();
    expect(toasts).toEqual(expected);
    expect(overlay).toEqual([true, false]);
  });

  // The object is examined before the code, so a url inside a 500 reply still counts as an upload.
  it('gives a URL of an object reply whatever its code', async () => {
    script = [{ code: '500', data: { url: 'https://cdn.example.com/a.jpg' } }];
    expect(await new UploadImageRepository(http(scripted.url)).uploadImage('/cache/a.jpg')).toBe(
      'https://cdn.example.com/a.jpg',
    );
  });

  it('gives nothing and says nothing when no request could be made or it failed', async () => {
    // Three different failures follow: the compressor yields no file, reading the file rejects,
    // and the connection is refused.
    const noFile = http(api.url, { compressImage: async () => null });
    expect(await new UploadImageRepository(noFile).uploadImage('/cache/huge.png')).toBeNull();
    const unreadable = http(api.url, {
      files: { read: async () => Promise.reject(new Error('gone')), write: async () => undefined },
    });
    expect(await new UploadImageRepository(unreadable).uploadImage('/cache/gone.png')).toBeNull();
    // Nothing listens on port 1: the connection is refused.
    expect(await new UploadImageRepository(http('http://127.0.0.1:1')).uploadImage('/cache/a.jpg')).toBeNull();
    expect(toasts).toEqual([]);
    // Each of the three attempts raises and drops the overlay, even where no request was sent,
    // which makes three pairs.
    expect(overlay).toEqual([true, false, true, false, true, false]);
  });
});

describe('QQ group configuration', () => {
  it('reads the group and keeps it until a failed load removes it', async () => {
    const repository = new QQGroupConfigRepository(http(api.url));
    const util = new QQGroupConfigUtil(() => repository);
    await util.loadQQGroupConfig();
    expect(util.qqGroupModel).toEqual(
      new QQGroupModel({
        groupNumber: '100200300',
        groupAndroidKey: 'LocalApiQQGroupJoinKey0000000001',
        groupIOSKey: 'LocalApiQQGroupJoinKeyIos0000001',
        groupWebUrl: 'https://qm.qq.example.com/local-api-group',
      }),
    );
    // The first load has already filled the model, so the null expected below proves that a failed
    // load clears the old group and does not keep it.
    await setSwitch({ path: '/nuvo-app/config/getContent', action: 'code', code: '500' });
    await util.loadQQGroupConfig();
    expect(util.qqGroupModel).toBeNull();
  });

  it('reads snake-case keys, writes field names, and names every field in its text form', () => {
    // Both spellings of the number are given on purpose: '1' under `group_number` is used and 'x'
    // under `groupNumber` is ignored.
    const model = QQGroupModel.fromJson({ group_number: '1', group_web_url: 'https://g', groupNumber: 'x' });
    // A field that was absent is written as null here, while the text form below prints it as
    // undefined.
    expect(model.toJson()).toEqual({
      groupNumber: '1',
      groupAndroidKey: null,
      groupIOSKey: null,
      groupWebUrl: 'https://g',
    });
    expect(String(model)).toBe(
      'QQGroupModel(groupNumber: 1, groupAndroidKey: undefined, groupIOSKey: undefined, groupWebUrl: https://g)',
    );
    // A number is rejected, not turned into text, so a group number must arrive as a string.
    expect(() => QQGroupModel.fromJson({ group_number: 100200300 })).toThrow();
  });
});

describe('BotGreetRepository', () => {
  it('reads the schedule from the unnamed configuration, null when it fails', async () => {
    const repository = new BotGreetRepository(http(api.url));
    expect(await repository.getBotSendMessageConfig()).toMatchObject({
      number_of_bots_time: 0,
      interval_between_rounds: 60,
    });
    await setSwitch({ path: '/nuvo-app/config/getContent', action: 'code', code: '500' });
    expect(await repository.getBotSendMessageConfig()).toBeNull();
  });

  it('gives the notices in turn, passing over a role whose greeting switch is off', async () => {
    const repository = new BotGreetRepository(http(api.url));
    // Switches role 101 off before asking for notices, so the first one comes from role 104.
    expect(await repository.updateGreetingOption(0, 101)).toBe(true);
    const first = await repository.getBotGreeting('1767000000000');
    // The argument is the same as in the first call, yet the next role comes back, so the turn
    // does not depend on the time passed in.
    const second = await repository.getBotGreeting('1767000000000');
    expect(first).toMatchObject({ roleId: 104, roleName: '顾言', type: 'morning' });
    expect(first?.roleAvatar).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/__local\/media\/avatars\//);
    expect(second?.roleId).toBe(105);
    // The body is now no JSON at all, which must end as null and not as a rejected promise.
    await setSwitch({ path: '/nuvo-app/chat/getBotGreetingNotice', action: 'notJson' });
    expect(await repository.getBotGreeting('1767000000000')).toBeNull();
  });
});

describe('AdRepository.postLaunchInfo', () => {
  it('completes before the server answers, and the install data arrives', async () => {
    // The 200 ms stall sits between two limits: above the 100 ms allowed for the call to return,
    // and below the 300 ms receive timeout, so the report can still get through.
    await setSwitch({ path: '/nuvo-ads/channel/active', action: 'stall', ms: 200 });
    const started = Date.now();
    const service = http(api.url)();
    await new AdRepository(async () => service).postLaunchInfo({
      channelCode: 'yingyongbao',
      bindData: { from: 'h5' },
    });
    expect(Date.now() - started).toBeLessThan(100);
    // Must be checked before the wait below: the empty list shows that the call returned while its
    // report was still on the way.
    expect(store.launchReports).toEqual([]);
    // The call gives no sign of when the report lands, so the store is polled until it appears.
    await vi.waitFor(() =>
      expect(store.launchReports).toEqual([{ channelCode: 'yingyongbao', bindData: { from: 'h5' } }]),
    );
    expect(toasts).toEqual([]);
  });
});
