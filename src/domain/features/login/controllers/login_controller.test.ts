/*
 * Drives a LoginController through fake dependencies and checks what it asks of them, in which
 * order, and what state it leaves behind. A fresh setUp gives a test its own controller, answers
 * and recording arrays, so no state leaks between tests. Calls land in log, while toasts,
 * analytics events and navigation options are recorded apart from it. Tests change the answers
 * before they tap, then compare the records. The WeChat path takes an extra step: the test itself
 * must fire the callback that the controller handed over, and then wait for the work behind it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { User, UserModel } from '../../../../data/models/login/user_model';
import { WechatAuthModel, WechatAuthUser } from '../../../../data/models/login/wechat_auth_model';
import type { AiNavigator } from '../../../../presentation/route/ai_navigator';
import { AIRouter, type NavigateOptions } from '../../../../presentation/route/ai_router';
import type { WechatAuthResponse } from '../../../service/wechat/wechat_sdk';
import { readBindSegment, wechatBindPath } from '../login_bind_path';
import { LoginMethodType } from '../login_type';
import {
  countdownIdle,
  LoginController,
  type LoginControllerDeps,
  type LoginRepositoryCalls,
  privacyToast,
} from './login_controller';

/**
 * An empty object is enough, because the controller only passes the navigator on to deps.navigate
 * and the fake for that ignores it.
 */
const navigator = {} as AiNavigator;
/**
 * Eleven characters with digits, which is what checkPhone asks for. A shorter value would stop the
 * tests at the phone toast before any request.
 */
const phone = '13900000123';

/**
 * The name holds a slash and a question mark, the avatar a question mark and an ampersand. Such
 * characters would split or end a path if written raw, so the round trip through the bind path
 * really tests the encoding.
 */
const newWechatUser = new WechatAuthUser({
  openId: 'oNew',
  unionId: 'uNew',
  name: '云朵/小屋?',
  avatar: 'https://img.example.com/a?id=7&s=1',
});

/**
 * Overrides are spread last and shallowly: a test that passes repository replaces the whole fake,
 * including its logging. The returned privacy and answers objects are read at the time of each
 * call, so a test can still change them after the controller was built.
 */
function setUp({ ticked = true, overrides = {} }: { ticked?: boolean; overrides?: Partial<LoginControllerDeps> } = {}) {
  const log: string[] = [];
  const toasts: string[] = [];
  const events: [string, unknown][] = [];
  const navigations: [string, NavigateOptions][] = [];
  // Filled in only when the controller asks WeChat, so a response sent before authByWechat goes
  // nowhere.
  let wechatCallback: ((response: WechatAuthResponse) => void) | null = null;
  const privacy = { ticked };
  // A reply may be held back by handing in a promise.
  const answers = {
    sendSms: true as boolean | Promise<boolean>,
    login: new UserModel({ accessToken: 't', user: new User({ id: 7 }) }) as
      | UserModel
      | null
      | Promise<UserModel | null>,
    wechat: null as WechatAuthModel | null,
    saving: undefined as Promise<void> | undefined,
  };
  // The fakes log before they answer. A request whose reply is held back is therefore already
  // visible in log, which the tests about repeated taps count on.
  const repository: LoginRepositoryCalls = {
    sendSms: async (p) => {
      log.push(`sendSms ${p}`);
      return answers.sendSms;
    },
    loginPhone: async (p, c) => {
      log.push(`loginPhone ${p} ${c}`);
      return answers.login;
    },
    loginWechat: async (c) => {
      log.push(`loginWechat ${c}`);
      return answers.wechat;
    },
    loginWechatBindPhone: async (openId, unionId, p, c, avatar, name) => {
      log.push(`bindWechat ${openId} ${unionId} ${p} ${c} ${avatar} ${name}`);
      return answers.login;
    },
    loginAppleBindPhone: async (appleId, p, c) => {
      log.push(`bindApple ${appleId} ${p} ${c}`);
      return answers.login;
    },
    // Awaiting the default undefined passes at once. A test that sets answers.saving to a pending
    // promise stops the login between its reply and the move home.
    saveUserInfo: async () => {
      log.push('saveUserInfo');
      await answers.saving;
    },
    // The void operator drops the number that push returns, so the function still fits
    // Promise<void>.
    saveAuthUserInfo: async () => void log.push('saveAuthUserInfo'),
  };
  const controller = new LoginController({
    repository,
    wechat: {
      // Resolves without calling back, so authByWechat finishes before any WeChat response exists.
      // The test plays the user's decision later through the returned wechat function.
      authByWeChat: async (callback) => {
        log.push('wechat auth');
        wechatCallback = callback;
      },
    },
    apple: { auth: async () => void log.push('apple auth') },
    userInfo: { initUserInfo: async () => void log.push('initUserInfo') },
    privacy: () => privacy.ticked,
    toast: (message) => toasts.push(message),
    loading: { show: () => log.push('loading'), dismiss: () => log.push('dismiss') },
    // The path goes into log to show its order among the other calls, and the options are kept
    // separately for exact comparison.
    navigate: async (_navigator, path, options) => {
      log.push(`navigate ${path}`);
      navigations.push([path, options]);
    },
    track: (event, properties) => events.push([event, properties]),
    ...overrides,
  });
  return {
    controller,
    log,
    toasts,
    events,
    navigations,
    privacy,
    answers,
    wechat: (response: WechatAuthResponse) => wechatCallback?.(response),
  };
}

/**
 * The controller does not await the work started by the WeChat callback, so a test has nothing to
 * wait on. A zero timeout fires after the already resolvable promise steps have run. It needs real
 * timers: under fake ones it would stay pending until they are advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the checks before a request', () => {
  // The rows follow the order of checkAll: privacy, then phone, then code. The first two also lack
  // a phone or code, yet only the privacy toast appears, since the first failure ends the checks.
  // The ten-digit phone fails on its length, the eleven letters on having no digit.
  it.each([
    [false, null, '123456', privacyToast],
    [false, '', null, privacyToast],
    [true, null, '123456', '请先输入手机号'],
    [true, '', '123456', '请先输入手机号'],
    [true, '1390000012', '123456', '手机号格式不正确'],
    [true, 'abcdefghijk', '123456', '手机号格式不正确'],
    [true, phone, null, '验证码不正确'],
    [true, phone, 'abc', '验证码不正确'],
  ])('ticked %s, phone %j, code %j: only %j and no request', async (ticked, phoneText, code, toast) => {
    const { controller, toasts, log } = setUp({ ticked });
    controller.phone = phoneText;
    controller.code = code;
    await controller.loginOrRegister(navigator);
    await controller.bindPhone(navigator, LoginMethodType.apple, 'apple-1', '', '', '');
    // One toast for each of the two logins, as both run the same checks. The empty log also rules
    // out a flash of the loading overlay.
    expect(toasts).toEqual([toast, toast]);
    expect(log).toEqual([]);
  });

  // sendSms runs checkAll with containsPin false, so the code may still be null here. The second
  // setUp differs only in the ticked box.
  it('asking for a code needs no code, but the box and the phone', async () => {
    const { controller, toasts, log } = setUp({ ticked: false });
    controller.phone = phone;
    await controller.sendSms(LoginMethodType.phone);
    expect(toasts).toEqual([privacyToast]);
    const ticked = setUp();
    ticked.controller.phone = phone;
    await ticked.controller.sendSms(LoginMethodType.phone);
    expect(ticked.log).toEqual(['loading', `sendSms ${phone}`, 'dismiss']);
    expect(log).toEqual([]);
  });

  // setPhone stores whatever is typed but tracks only when checkPhone accepts it: ten digits give
  // no event, eleven give one. Without a method, sourceOf falls through to the empty source.
  it('reports a typed phone number only once it is a whole one', () => {
    const { controller, events } = setUp();
    controller.setPhone('1390000012', LoginMethodType.wechat);
    controller.setPhone(phone, LoginMethodType.wechat);
    controller.setPhone(phone);
    expect(events).toEqual([
      ['phone_write', { phone_write: phone, source: 'wechat' }],
      ['phone_write', { phone_write: phone, source: '' }],
    ]);
  });
});

describe('the SMS code and its countdown', () => {
  // The countdown is a one-second setInterval, so fake timers let the test walk through a minute
  // at once. Real ones are restored afterwards because settle and vi.waitFor are used with real
  // time elsewhere.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts 60 down to 1 after a second at rest, then offers to send again', async () => {
    const { controller, toasts, events, log } = setUp();
    controller.phone = phone;
    await controller.sendSms(LoginMethodType.phone);
    expect(toasts).toEqual(['发送验证码成功']);
    expect(events).toEqual([['code_sent', { code_sent: 0, source: 'phonewrite' }]]);

    // The interval has no immediate first tick. The countdown reads 61 for the first 999 ms, and
    // the tick at 1000 ms sets 61 - 1 = 60.
    vi.advanceTimersByTime(999);
    expect(controller.countdown).toBe(countdownIdle);
    vi.advanceTimersByTime(1);
    expect(controller.countdown).toBe(60);

    // While it runs, a tap sends nothing and says nothing.
    await controller.sendSms(LoginMethodType.phone);
    // The tap is stopped by the running timer, not by the countdown value. That also covers the
    // first second, when the countdown still reads 61 as if idle.
    expect(log.filter((line) => line.startsWith('sendSms'))).toHaveLength(1);
    expect(toasts).toHaveLength(1);

    // One second has passed, so 59 more ticks take 60 down to 1. The next tick computes 0, which
    // is never stored: it stops the timer, puts 61 back and raises resend.
    vi.advanceTimersByTime(59_000);
    expect(controller.countdown).toBe(1);
    expect(controller.resend).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(controller.store.getState()).toEqual({
      countdown: countdownIdle,
      resend: true,
      sending: false,
      signingIn: false,
    });
    // Proves that the interval was really cleared. A tick left running would compute 60 from the
    // idle 61 and start the countdown over.
    vi.advanceTimersByTime(5000);
    expect(controller.countdown).toBe(countdownIdle);

    // A phone login forgets the whole exchange.
    controller.code = '246810';
    // A successful phone login ends in clearData, which drops phone and code, stops the timer and
    // resets resend, so the next visit offers a first code again.
    await controller.loginOrRegister(navigator);
    expect(controller.store.getState()).toMatchObject({ countdown: countdownIdle, resend: false, signingIn: false });
    expect([controller.phone, controller.code]).toEqual([null, null]);
  });

  // The countdown starts only on a true reply. After a failed one no timer exists, so the user can
  // ask again immediately. The event carries 1 for failure where success carries 0.
  it('a code that was not sent starts no countdown', async () => {
    const { controller, toasts, events, answers } = setUp();
    answers.sendSms = false;
    controller.phone = phone;
    await controller.sendSms(LoginMethodType.wechat);
    vi.advanceTimersByTime(3000);
    expect(controller.countdown).toBe(countdownIdle);
    expect(toasts).toEqual(['发送验证码失败']);
    expect(events).toEqual([['code_sent', { code_sent: 1, source: 'wechat' }]]);
  });
});

describe('taps while a request runs', () => {
  /** A reply that arrives only when the test sends it. */
  function held<T>() {
    // The promise executor runs synchronously, so the placeholder has been replaced by the real
    // resolve before held returns.
    let send: (value: T) => void = () => undefined;
    const reply = new Promise<T>((resolve) => {
      send = resolve;
    });
    return { reply, send: (value: T) => send(value) };
  }

  // Matches by prefix because the logged lines carry their arguments after the call name.
  const asks = (log: string[], call: string) => log.filter((line) => line.startsWith(call)).length;

  it.each([
    ['the SMS code', 'sendSms', 'sending', (c: LoginController) => c.sendSms(LoginMethodType.phone)],
    ['a phone login', 'loginPhone', 'signingIn', (c: LoginController) => c.loginOrRegister(navigator)],
    [
      'an Apple bind',
      'bindApple',
      'signingIn',
      (c: LoginController) => c.bindPhone(navigator, LoginMethodType.apple, 'apple-1', '', '', ''),
    ],
  ] as const)(
    '%s is asked for once however often it is tapped, and again once it failed',
    async (_case, call, flag, tap) => {
      const { controller, log, toasts, answers } = setUp();
      controller.phone = phone;
      controller.code = '246810';
      const sms = held<boolean>();
      const login = held<UserModel | null>();
      answers.sendSms = sms.reply;
      answers.login = login.reply;
      // Deliberately not awaited, since its reply is still held. An async method runs
      // synchronously up to its first real wait, so the flag is already raised on the next line.
      const first = tap(controller);
      expect(controller.store.getState()[flag]).toBe(true);
      // Ignored taps resolve at once. A tap that got through would wait for the same held reply,
      // and this line would hang until the test timed out.
      await Promise.all([tap(controller), tap(controller)]);
      expect(asks(log, call)).toBe(1);
      // Nothing is said about the ignored taps either.
      expect(toasts).toEqual([]);
      // Both replies mean failure, and a row uses just one of them. Failure matters for the SMS
      // row: a sent code would start the countdown, whose timer would block the later tap.
      sms.send(false);
      login.send(null);
      await first;
      expect(controller.store.getState()[flag]).toBe(false);
      // The answers still hold the resolved promises, so this tap gets its refusal without another
      // send. It passes only because whileFlag lowered the flag again.
      await tap(controller);
      expect(asks(log, call)).toBe(2);
    },
  );

  it('a login stays under way until it went home, not just until its reply came', async () => {
    const { controller, log, answers } = setUp();
    controller.phone = phone;
    controller.code = '246810';
    const saving = held<void>();
    answers.saving = saving.reply;
    const first = controller.loginOrRegister(navigator);
    // At this point the reply has come and the overlay is dismissed, but saveUserInfo is still
    // pending. Only the signingIn flag, which wraps finishCodeLogin as well, keeps a second login
    // out.
    await vi.waitFor(() => expect(log).toContain('saveUserInfo'));
    // The auto-submitted login is saving its result when the user taps the button.
    await controller.loginOrRegister(navigator);
    expect(asks(log, 'loginPhone')).toBe(1);
    saving.send();
    await first;
    expect(log.at(-1)).toBe('navigate /home/0');
    expect(controller.signingIn).toBe(false);
  });

  // The two requests raise separate flags. The SMS reply is never sent, so the login can finish
  // only if it does not look at sending.
  it('a login and a code request do not hold each other up', async () => {
    const { controller, log, answers } = setUp();
    controller.phone = phone;
    controller.code = '246810';
    answers.sendSms = held<boolean>().reply;
    void controller.sendSms(LoginMethodType.phone);
    answers.login = null;
    await controller.loginOrRegister(navigator);
    expect([asks(log, 'sendSms'), asks(log, 'loginPhone')]).toEqual([1, 1]);
  });
});

describe('phone login', () => {
  // The order matters: the overlay covers just the request, and the login is saved before the
  // profile is loaded and the page is left. The fields are cleared last, once finishCodeLogin has
  // returned true.
  it('stores the login, reloads the profile, goes home, then reports and forgets', async () => {
    const { controller, log, events, navigations } = setUp();
    controller.phone = phone;
    controller.code = '246810';
    await controller.loginOrRegister(navigator);
    expect(log).toEqual([
      'loading',
      `loginPhone ${phone} 246810`,
      'dismiss',
      'saveUserInfo',
      'initUserInfo',
      'navigate /home/0',
    ]);
    expect(navigations[0][1]).toEqual({ replace: true, transition: 'fadeIn', routeSettings: { name: '/home/0' } });
    // The first two events are tracked when the reply is accepted, before anything is saved. The
    // click event follows the navigation. A new-user flag that is not exactly true is reported as
    // false.
    expect(events).toEqual([
      ['code_fillin', { code_fillin: 0, source: 'phonewrite' }],
      ['login_succeed', { login_succeed: 0, source: 'phonewrite' }],
      ['click_login_btn', { login_type: 1, is_user_new: false }],
    ]);
    expect(controller.phone).toBeNull();
  });

  // A null model is a refusal: finishCodeLogin tracks a 1, skips code_fillin and returns false.
  // clearData is then not reached, so the user can correct the code without retyping the phone.
  it('a refused login reports failure and keeps the fields', async () => {
    const { controller, log, events, answers } = setUp();
    answers.login = null;
    controller.phone = phone;
    controller.code = '000000';
    await controller.loginOrRegister(navigator);
    expect(log).toEqual(['loading', `loginPhone ${phone} 000000`, 'dismiss']);
    expect(events).toEqual([['login_succeed', { login_succeed: 1, source: 'phonewrite' }]]);
    expect([controller.phone, controller.code]).toEqual([phone, '000000']);
  });

  it('the loading overlay goes away when the request fails outright', async () => {
    // Only loginPhone is given, since the request throws before another repository call is due.
    // This replacement does not log, which is why the expected log holds just the overlay calls.
    const failing: Partial<LoginControllerDeps> = {
      repository: {
        loginPhone: async () => {
          throw new Error('offline');
        },
      } as unknown as LoginRepositoryCalls,
    };
    const { controller, log } = setUp({ overrides: failing });
    controller.phone = phone;
    controller.code = '246810';
    // withLoading dismisses in a finally block and lets the error through, so the caller sees the
    // rejection and the overlay does not stay up.
    await expect(controller.loginOrRegister(navigator)).rejects.toThrow('offline');
    expect(log).toEqual(['loading', 'dismiss']);
  });
});

describe('WeChat login', () => {
  it('asks for the box before WeChat is asked', async () => {
    const { controller, toasts, log } = setUp({ ticked: false });
    await controller.authByWechat(navigator);
    expect(toasts).toEqual([privacyToast]);
    expect(log).toEqual([]);
  });

  it('a cancelled authorisation says so and asks the server nothing', async () => {
    const { controller, toasts, log, wechat } = setUp();
    await controller.authByWechat(navigator);
    // The response has no code, and that is what decides: loginByWechat toasts and returns null
    // before it raises the overlay. handleWechatLoginResult then ignores the null.
    wechat({ kind: 'auth', errCode: -2 });
    await settle();
    expect(toasts).toEqual(['微信登录失败']);
    expect(log).toEqual(['wechat auth']);
  });

  // Here authByWeChat itself rejects and no callback will come. authByWechat catches that and
  // shows the same toast as for a response without a code.
  it('a WeChat that cannot be asked is a failed WeChat login', async () => {
    const notInstalled = async () => {
      throw new Error('not installed');
    };
    const { controller, toasts } = setUp({ overrides: { wechat: { authByWeChat: notInstalled } } });
    await controller.authByWechat(navigator);
    expect(toasts).toEqual(['微信登录失败']);
  });

  it('an account with a phone signs in and lands home alone on the stack', async () => {
    const { controller, log, events, navigations, answers, wechat } = setUp();
    controller.phone = phone;
    // The access token selects the branch: with one the account is signed in, without one it goes
    // to bind mode.
    answers.wechat = new WechatAuthModel({ accessToken: 't', user: new WechatAuthUser({ id: 9 }) });
    await controller.authByWechat(navigator);
    wechat({ kind: 'auth', errCode: 0, code: 'wx-code' });
    await settle();
    expect(log).toEqual([
      'wechat auth',
      'loading',
      'loginWechat wx-code',
      'dismiss',
      'saveAuthUserInfo',
      'initUserInfo',
      'navigate /home/0',
    ]);
    // Compared with a phone login, clearStack is added to the home options, so no earlier page
    // stays beneath home. This login tracks only the click event, with type 2.
    expect(navigations[0][1]).toMatchObject({ replace: true, clearStack: true, transition: 'fadeIn' });
    expect(events).toEqual([['click_login_btn', { login_type: 2, is_user_new: false }]]);
    expect(controller.phone).toBeNull();
  });

  it('an account without phone opens bind mode, whose path gives back the account exactly', async () => {
    const { controller, navigations, answers, wechat } = setUp();
    // No access token but both ids, which is the condition for bind mode. The controller also
    // remembers this account as the only one it will bind.
    answers.wechat = new WechatAuthModel({ user: newWechatUser });
    await controller.authByWechat(navigator);
    wechat({ kind: 'auth', errCode: 0, code: 'wx-code' });
    await settle();
    const [path, options] = navigations[0];
    expect(options).toEqual({ replace: true, clearStack: true, transition: 'fadeIn' });
    // Resolving the produced path with the real router tests both ends together. Changing the
    // segments on one side alone would break this.
    const args = AIRouter.instance.resolve(path)?.args as Record<string, unknown>;
    expect(args).toMatchObject({ loginType: 'bind', loginMethodType: 'wechat', source: 0 });
    expect(args.avatar).toBe(newWechatUser.avatar);
    expect(['id', 'unionId', 'name'].map((key) => readBindSegment(args[key] as string))).toEqual([
      'oNew',
      'uNew',
      '云朵/小屋?',
    ]);
  });

  // The null model stays silent because loginByWechat has already told the user where needed. The
  // empty model has neither a token nor the two ids a phone could be bound to, so this method
  // shows the toast itself.
  it.each([
    ['no reply', null, []],
    ['a reply without token or account', new WechatAuthModel({}), ['微信登录失败']],
  ])('%s from the server leaves the page as it is', async (_case, model, toasts) => {
    const context = setUp();
    await context.controller.handleWechatLoginResult(navigator, model);
    expect(context.navigations).toEqual([]);
    expect(context.toasts).toEqual(toasts);
  });
});

describe('bind-phone login', () => {
  // Brings the controller into the state after a WeChat login without a phone, with the account
  // held for binding. The arrays are emptied through their length because the fakes keep pushing
  // into these same arrays. The phone is assigned directly, as setPhone would add a phone_write
  // event.
  async function afterWechat() {
    const context = setUp();
    context.answers.wechat = new WechatAuthModel({ user: newWechatUser });
    await context.controller.handleWechatLoginResult(navigator, context.answers.wechat);
    context.log.length = 0;
    context.navigations.length = 0;
    context.controller.phone = phone;
    context.controller.code = '246810';
    return context;
  }

  // Required changes only the type: the account above sets all four fields, so they can be passed
  // as plain strings.
  const { openId, unionId, avatar, name } = newWechatUser as Required<WechatAuthUser>;

  it('binds the account this app just got from WeChat, goes home and keeps the fields', async () => {
    const { controller, log, events } = await afterWechat();
    await controller.bindPhone(navigator, LoginMethodType.wechat, openId, unionId, avatar, name);
    expect(log).toEqual([
      'loading',
      `bindWechat oNew uNew ${phone} 246810 ${avatar} ${name}`,
      'dismiss',
      'saveUserInfo',
      'initUserInfo',
      'navigate /home/0',
    ]);
    expect(events).toEqual([
      ['code_fillin', { code_fillin: 0, source: 'wechat' }],
      ['login_succeed', { login_succeed: 0, source: 'wechat' }],
      ['click_login_btn', { login_type: 2, is_user_new: false }],
    ]);
    // Unlike a phone login, a bind login does not call clearData. On success it only lets go of
    // the held account, so a second bind would need a new WeChat login.
    expect(controller.phone).toBe(phone);
  });

  // Valid phone and code get every row past checkAll. The empty ids and the phone method then
  // match no branch, while the other id and the other nickname differ from the held account. One
  // differing field is enough, because openId, unionId, avatar and name must all be equal.
  it.each([
    ['an empty union id', LoginMethodType.wechat, openId, '', name],
    ['an account WeChat did not return', LoginMethodType.wechat, 'oOther', unionId, name],
    ['another nickname', LoginMethodType.wechat, openId, unionId, '别人'],
    ['an empty Apple id', LoginMethodType.apple, '', '', name],
    ['the phone method', LoginMethodType.phone, openId, unionId, name],
  ])('does nothing after its checks for %s', async (_case, method, id, union, nickname) => {
    const { controller, log, toasts } = await afterWechat();
    await controller.bindPhone(navigator, method, id, union, avatar, nickname);
    expect(log).toEqual([]);
    expect(toasts).toEqual([]);
  });

  // A fresh controller holds no account, so even a complete and well-formed set of WeChat values
  // is turned down before the request.
  it('binds nothing when no WeChat login of this app asked for it', async () => {
    const { controller, log } = setUp();
    controller.phone = phone;
    controller.code = '246810';
    await controller.bindPhone(navigator, LoginMethodType.wechat, openId, unionId, avatar, name);
    expect(log).toEqual([]);
  });

  // The Apple branch needs only a non-empty id and compares it with no held account, so no earlier
  // login is set up here.
  it('binds an Apple id, and reports a new user as new', async () => {
    const { controller, log, events, answers } = setUp();
    answers.login = new UserModel({ accessToken: 't', isNewUser: true });
    controller.phone = phone;
    controller.code = '246810';
    await controller.bindPhone(navigator, LoginMethodType.apple, 'apple-1', '', '', '');
    expect(log.slice(0, 2)).toEqual(['loading', `bindApple apple-1 ${phone} 246810`]);
    expect(events.at(-1)).toEqual(['click_login_btn', { login_type: 3, is_user_new: true }]);
  });
});

describe('Apple login', () => {
  // With the box ticked, the credential request is the only call: no overlay, repository call or
  // navigation follows it.
  it.each([
    [false, [privacyToast], []],
    [true, [], ['apple auth']],
  ])('with the box ticked %s', async (ticked, toasts, log) => {
    const context = setUp({ ticked });
    await context.controller.authByApple();
    expect(context.toasts).toEqual(toasts);
    expect(context.log).toEqual(log);
  });
});

describe('the bind path', () => {
  it('reads back a segment that is not percent-encoded as it is', () => {
    // The text is not valid percent-encoding and comes back unchanged instead of throwing. A
    // missing segment reads as an empty string.
    expect(readBindSegment('%E4%zz')).toBe('%E4%zz');
    expect(readBindSegment(undefined)).toBe('');
    // A missing avatar and name leave two empty segments between u and 0, so the segments after
    // them keep their positions.
    expect(wechatBindPath(new WechatAuthUser({ openId: 'o', unionId: 'u' }))).toBe('/login/1/1/o/u///0');
  });
});
