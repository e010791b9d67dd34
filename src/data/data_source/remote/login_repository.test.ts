/*
 * Exercises `LoginRepository` from sending an SMS code to the stored login, and checks how the
 * login records read and write JSON. Requests go either to a local API server shared by the whole
 * run or to a client from `answering` that gives one fixed reply. `setUp` wires a new repository
 * to recording collaborators, so a test can compare toasts, analytics events, user ids and
 * preference writes after the call. The server keeps state between requests, so a reset runs
 * before each test, and a test asks for a code before it signs in with one.
 */
import type { AxiosResponse } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { HttpService } from '../../../domain/service/network/http_service';
import { NetResponse } from '../../../domain/service/network/net_response';
import { type LocalApi, startLocalApi } from '../../../test_support/local_api_server';
import { User, UserModel } from '../../models/login/user_model';
import { WechatAuthModel, WechatAuthUser } from '../../models/login/wechat_auth_model';
import { LoginRepository, type LoginRepositoryDeps } from './login_repository';

// The development SMS codes of local-api/fixtures/login.json.
const smsCode = '246810';
const expiredSmsCode = '135790';

/**
 * Assigned in `beforeAll`, so it may be read only in hooks, tests and closures that run later. The
 * default `http` of `setUp` is such a closure.
 */
let api: LocalApi;

beforeAll(async () => {
  api = await startLocalApi();
});
afterAll(() => api.close());
// Tests bind accounts, use up codes and switch replies on the shared server. Without the reset,
// the account bound in one test could come back with a token where another expects none.
beforeEach(() => api.reset());

/**
 * Keeps the values in a Map and the keys in `writes` in call order, repeats included, so a second
 * login shows up as eight more entries.
 */
function memoryPreferences() {
  const values = new Map<string, string | number>();
  const writes: string[] = [];
  return {
    values,
    writes,
    setString: async (key: string, value: string) => {
      // Runs before any await, so although `store` starts its writes together under `Promise.all`,
      // the recorded order is the order in which it lists them.
      writes.push(key);
      values.set(key, value);
    },
    setInt: async (key: string, value: number) => {
      writes.push(key);
      values.set(key, value);
    },
    getString: async (key: string) => {
      const value = values.get(key);
      // A number or a missing key reads as null, which keeps the declared result of text or null.
      return typeof value === 'string' ? value : null;
    },
  };
}

/**
 * `http` is a function because the repository calls it again for each request. By default each
 * call makes a client without a token, as for a user who has not signed in yet.
 */
function setUp(http: () => HttpService = () => api.http({ token: null })) {
  const toasts: string[] = [];
  const events: [string, unknown][] = [];
  const userIds: (string | null)[] = [];
  let headerRefreshes = 0;
  const preferences = memoryPreferences();
  // All four dependencies are given, so none of the repository's defaults, such as the real toast
  // and analytics, stays in use.
  const deps: LoginRepositoryDeps = {
    http,
    toast: (message) => toasts.push(message),
    preferences,
    analytics: {
      track: (event, properties) => events.push([event, properties]),
      setUserId: (id) => userIds.push(id),
      refreshCommonHeader: async () => {
        // Counted as soon as the call is made. `saveUserInfo` does not wait for the refresh, yet
        // the count is already 1 when its promise resolves.
        headerRefreshes++;
      },
    },
  };
  return {
    repository: new LoginRepository(deps),
    toasts,
    events,
    userIds,
    preferences,
    // A function, since a plain number would be copied here and stay 0 in the test.
    headerRefreshes: () => headerRefreshes,
  };
}

/** A client whose every call answers with `body` (null: a transport failure), recording what was asked. */
function answering(body: unknown) {
  const calls: { path: string; query?: Readonly<Record<string, unknown>> }[] = [];
  // A transport failure is a `NetResponse` around null, not a rejection. The repository therefore
  // reaches its check of `data` and shows a toast, where a throw would end in a silent null.
  const reply = () => new NetResponse(body === null ? null : ({ data: body } as AxiosResponse<unknown>));
  // Only `post` and `get` exist behind the cast. A repository method that used another call would
  // hit a TypeError, and its own catch could hide that as a plain failure.
  const http = {
    post: async (path: string) => {
      // The posted body is not recorded, so tests can compare the query of a `get` but not the
      // data of a `post`.
      calls.push({ path });
      return reply();
    },
    get: async (path: string, options: { queryParameters?: Readonly<Record<string, unknown>> } = {}) => {
      calls.push({ path, query: options.queryParameters });
      return reply();
    },
  } as unknown as HttpService;
  return { http: () => http, calls };
}

/**
 * Listed in the order in which `store` writes them. The comparisons with `writes` depend on that
 * order, so a new or moved key has to change in both places.
 */
const storedKeys = [
  'accessTokenKey',
  'idKey',
  'nameKey',
  'phoneKey',
  'genderKey',
  'avatarKey',
  'userTypeKey',
  'birthdayKey',
];

describe('phone login against the local API', () => {
  it('signs a new user in, stores the eight keys, and the token opens the next request', async () => {
    const { repository, preferences, userIds, headerRefreshes, toasts } = setUp();
    expect(await repository.sendSms('13900000123')).toBe(true);
    const model = await repository.loginPhone('13900000123', smsCode);
    expect(model?.isNewUser).toBe(true);
    expect(model?.accessToken).toMatch(/.+/);

    // Signing in stores nothing by itself; the preferences stay empty until this call.
    await repository.saveUserInfo(model!);
    expect(preferences.writes).toEqual(storedKeys);
    const id = model!.user!.id!;
    // The gender, avatar and birthday are left out of this partial match. The expected name ends
    // in the last four digits of the phone, 0123.
    expect(Object.fromEntries(preferences.values)).toMatchObject({
      accessTokenKey: model!.accessToken,
      idKey: id,
      phoneKey: '13900000123',
      nameKey: '用户0123',
      userTypeKey: 1,
    });
    expect(userIds).toEqual([String(id)]);
    expect(headerRefreshes()).toBe(1);
    expect(toasts).toEqual([]);

    // Read back from the preferences instead of from `model`, so the request proves that the
    // stored token is the one the server accepts.
    const token = await repository.getAccessToken();
    const profile = await api.http({ token }).get('/nuvo-app/user/getinfo');
    expect(profile.code).toBe('000');
    expect((profile.data as { id: number }).id).toBe(id);
  });

  it('signs a seeded user in as not new, and a code works only once', async () => {
    const { repository, toasts } = setUp();
    // One code is sent for two sign-ins. The first uses it up, and the second is refused with the
    // same text as a wrong code.
    await repository.sendSms('13800000002');
    expect((await repository.loginPhone('13800000002', smsCode))?.user?.id).toBe(10002);
    expect(await repository.loginPhone('13800000002', smsCode)).toBeNull();
    expect(toasts).toEqual(['验证码错误，请重新输入']);
  });

  // The last column is the kind that `smsCodeTrack` finds by searching the refusal: 验证码错误 gives 1
  // and 验证码过期 gives 2. The rest of the message does not matter to it.
  it.each([
    ['a wrong code', '000000', '验证码错误，请重新输入', 1],
    ['an expired code', expiredSmsCode, '验证码过期，请重新获取', 2],
  ])('shows the refusal of %s and reports it', async (_case, code, message, kind) => {
    const { repository, toasts, events } = setUp();
    await repository.sendSms('13900000123');
    expect(await repository.loginPhone('13900000123', code)).toBeNull();
    expect(toasts).toEqual([message]);
    expect(events).toEqual([['code_fillin', { code_fillin: kind }]]);
  });

  it('refuses to send a code to a malformed number, and says false when the server is unreachable', async () => {
    expect(await setUp().repository.sendSms('2390000012')).toBe(false);
    // The fixed reply does not throw, so this false comes from `isSuccess` and not from the catch
    // in `sendSms`.
    expect(await setUp(answering(null).http).repository.sendSms('13900000123')).toBe(false);
  });
});

describe('login replies that are no login', () => {
  // The rows follow the exits of `codeLogin`. Data that is no map shows the server's message, or
  // 登录失败 when that is empty. A map without a usable token shows 登录失败 even beside the message
  // "success". A wrong type makes `fromJson` throw, which gives null without a toast.
  it.each([
    ['the network is down', null, ['登录失败'], []],
    ['data is a text', { code: '000', message: '验证码错误', data: 'ok' }, ['验证码错误'], [1]],
    ['data is a list', { code: '000', message: '', data: [] }, ['登录失败'], []],
    ['the reply has no token', { code: '000', message: 'success', data: { user: { id: 5 } } }, ['登录失败'], []],
    ['the token is empty', { code: '000', message: 'success', data: { access_token: '' } }, ['登录失败'], []],
    ['a value has the wrong type', { code: '000', data: { access_token: 't', user: { id: '5' } } }, [], []],
  ])('gives nothing when %s', async (_case, body, toastsShown, codeKinds) => {
    // The three calls share `codeLogin`, so one row of expectations holds for them all. `setUp`
    // runs inside the loop to give each call empty recordings.
    for (const call of [
      (r: LoginRepository) => r.loginPhone('13900000123', '123456'),
      (r: LoginRepository) => r.loginWechatBindPhone('o', 'u', '13900000123', '123456', null, null),
      (r: LoginRepository) => r.loginAppleBindPhone('a', '13900000123', '123456'),
    ]) {
      const { repository, toasts, events } = setUp(answering(body).http);
      expect(await call(repository)).toBeNull();
      expect(toasts).toEqual(toastsShown);
      expect(events).toEqual(codeKinds.map((kind) => ['code_fillin', { code_fillin: kind }]));
    }
  });

  it('a reply that is not JSON gives nothing and no toast', async () => {
    const { repository, toasts } = setUp();
    // Null without a toast means that the call ended in one of the catches of `codeLogin`, unlike
    // the null body above, which does show 登录失败.
    await api.setSwitch({ path: '/nuvo-app/phone/login', action: 'notJson' });
    expect(await repository.loginPhone('13900000123', smsCode)).toBeNull();
    expect(toasts).toEqual([]);
  });

  // `oneKeyLogin` falls back to the same text but does not call `smsCodeTrack`, as no SMS code is
  // involved.
  it.each([
    [null, ['登录失败']],
    [{ code: '500', message: '号码认证失败', data: null }, ['号码认证失败']],
    [{ code: '000', data: { user: { id: 1 } } }, ['登录失败']],
  ])('one-tap exchange answering %j gives nothing and tells %j', async (body, shown) => {
    const { repository, toasts } = setUp(answering(body).http);
    expect(await repository.oneKeyLogin('carrier-token', 'prefetch-token')).toBeNull();
    expect(toasts).toEqual(shown);
  });

  // Both rows carry null data, so the code alone decides the result.
  it.each([
    ['000', true],
    ['500', false],
  ])('logout and removal answering %s give %s', async (code, result) => {
    const { repository } = setUp(answering({ code, message: '', data: null }).http);
    expect(await repository.loginOut()).toBe(result);
    expect((await repository.loginOff()).ok).toBe(result);
  });
});

describe('WeChat login and binding against the local API', () => {
  it('a bound account comes with a token, an unbound one without, an unknown code with nothing', async () => {
    const { repository, toasts } = setUp();
    const bound = await repository.loginWechat('wx-dev-bound');
    expect(bound?.accessToken).toMatch(/.+/);
    expect(bound?.user).toMatchObject({ id: 10002, phone: '13800000002' });
    const fresh = await repository.loginWechat('wx-dev-new');
    // `loginWechat` does not insist on a token as the phone logins do. A missing one tells the
    // caller that a phone still has to be bound, using the ids in `user`.
    expect(fresh?.accessToken).toBeUndefined();
    expect(fresh?.user).toMatchObject({ openId: 'oLocalNew0001', unionId: 'uLocalNew0001', name: '云朵/小屋?' });
    expect(await repository.loginWechat('nope')).toBeNull();
    expect(toasts).toEqual([]);
  });

  it('sends a fresh state with every request, even for the same code', async () => {
    const { http, calls } = answering({ code: '000', data: null });
    const { repository } = setUp(http);
    await repository.loginWechat('same');
    await repository.loginWechat('same');
    const states = calls.map((call) => call.query?.state);
    // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(states[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(states[1]).not.toBe(states[0]);
    expect(calls.map((call) => call.query?.code)).toEqual(['same', 'same']);
  });

  it('binds a phone to the unbound account; afterwards that account signs in with a token', async () => {
    const { repository } = setUp();
    await repository.sendSms('13900000456');
    const model = await repository.loginWechatBindPhone(
      'oLocalNew0001',
      'uLocalNew0001',
      '13900000456',
      smsCode,
      'https://img.example.com/wx/avatar?id=7&size=132',
      '云朵/小屋?',
    );
    // The name contains `/` and `?`, which have a meaning in URLs, and must come back unchanged.
    expect(model?.user).toMatchObject({ phone: '13900000456', name: '云朵/小屋?' });
    expect((await repository.loginWechat('wx-dev-new'))?.accessToken).toMatch(/.+/);
  });

  it('refuses to bind an account the server does not know', async () => {
    const { repository, toasts } = setUp();
    // With a valid code requested first, the refusal can only be about the account.
    await repository.sendSms('13900000456');
    expect(await repository.loginWechatBindPhone('oForged', 'uForged', '13900000456', smsCode, null, null)).toBeNull();
    expect(toasts).toEqual(['微信账号不存在']);
  });

  it('binds a phone to an Apple id', async () => {
    const { repository } = setUp();
    await repository.sendSms('13900000789');
    expect((await repository.loginAppleBindPhone('apple-001', '13900000789', smsCode))?.accessToken).toMatch(/.+/);
  });
});

describe('the stored login', () => {
  it('a login without a user record stores the token and the defaults', async () => {
    const { repository, preferences, userIds } = setUp();
    await repository.saveUserInfo(new UserModel({ accessToken: 't-1' }));
    // The stored id falls back to 0 and the user type to 1, while analytics gets null, so no user
    // with the id "0" is reported.
    expect(Object.fromEntries(preferences.values)).toEqual({
      accessTokenKey: 't-1',
      idKey: 0,
      nameKey: '',
      phoneKey: '',
      genderKey: 0,
      avatarKey: '',
      userTypeKey: 1,
      birthdayKey: '',
    });
    expect(userIds).toEqual([null]);
  });

  it('a WeChat login stores its account and sets the analytics user, but leaves the header alone', async () => {
    const { repository, preferences, userIds, headerRefreshes } = setUp();
    // An earlier login fills the keys, so the test also shows that the second one replaces every
    // old value. Its header refresh is the single one counted below.
    await repository.saveUserInfo(new UserModel({ accessToken: 'old', user: new User({ id: 1, phone: '1' }) }));
    await repository.saveAuthUserInfo(
      new WechatAuthModel({
        accessToken: 't-2',
        user: new WechatAuthUser({
          id: 42,
          name: '阿木',
          phone: '13800000002',
          gender: 1,
          type: 2,
          birthday: '2000-01-01',
        }),
      }),
    );
    // Skips the eight writes of the first login.
    expect(preferences.writes.slice(8)).toEqual(storedKeys);
    expect(Object.fromEntries(preferences.values)).toEqual({
      accessTokenKey: 't-2',
      idKey: 42,
      nameKey: '阿木',
      phoneKey: '13800000002',
      genderKey: 1,
      avatarKey: '',
      userTypeKey: 2,
      birthdayKey: '2000-01-01',
    });
    expect(userIds).toEqual(['1', '42']);
    expect(headerRefreshes()).toBe(1);
  });
});

describe('smsCodeTrack', () => {
  // A message naming both faults reports only 1, because the wrong code is looked for first.
  it.each([
    ['验证码错误，请重新输入', [1]],
    ['验证码过期', [2]],
    ['验证码错误或验证码过期', [1]],
    ['手机号格式不正确', []],
    ['', []],
  ])('%j reports %j', (message, kinds) => {
    const { repository, events } = setUp();
    repository.smsCodeTrack(message);
    expect(events).toEqual(kinds.map((kind) => ['code_fillin', { code_fillin: kind }]));
  });
});

describe('records', () => {
  it('write their keys in order, the login its user only when there is one', () => {
    const model = UserModel.fromJson({ access_token: 't', is_new_user: false, user: { id: 7, binded: true } });
    expect(Object.keys(model.toJson())).toEqual([
      'access_token',
      'expires_in',
      'status',
      'message',
      'success',
      'is_new_user',
      'user',
    ]);
    expect(Object.keys(model.user!.toJson())).toHaveLength(13);
    expect(Object.keys(UserModel.fromJson({ user: null }).toJson())).not.toContain('user');
    // Without a user the WeChat record writes nothing, not even its token, whereas `UserModel`
    // leaves out just the `user` key.
    expect(WechatAuthModel.fromJson({ access_token: 't' }).toJson()).toEqual({});
    expect(Object.keys(WechatAuthModel.fromJson({ user: {} }).toJson())).toEqual([
      'user',
      'access_token',
      'expires_in',
    ]);
  });

  // Each row is wrapped in a second array because `it.each` spreads the inner one into arguments.
  // The repository counts on these throws: its catch turns them into null.
  it.each([[{ user: { id: '7' } }], [{ is_new_user: 'yes' }], [{ user: 'someone' }]])(
    'a value of the wrong type makes %j unreadable',
    (json) => {
      expect(() => UserModel.fromJson(json)).toThrow();
      expect(() => WechatAuthModel.fromJson(json)).toThrow();
    },
  );
});
