/*
 * Drives the login-ending controller with stubbed dependencies, most of which append a line to a
 * shared `log`, so that a test can compare whole sequences of outside steps. `setUp` builds a
 * fresh controller and log from a few switches for the server, one-tap and its screen. The
 * controller starts the way back to sign-in without awaiting it, so the success tests poll for the
 * last expected line before they compare the full log. The other tests look at return values or at
 * single log lines.
 */
import { describe, expect, it, vi } from 'vitest';
import { failedOutcome, succeeded } from '../../../../data/models/reply_outcome';
import type { AiNavigator } from '../../../../presentation/route/ai_navigator';
import { LoginUserController, type LoginUserDeps } from './login_user_controller';

/**
 * For a logout, `false` is an answer that the controller turns into `unreadableReply`, while
 * 'throws' rejects and becomes an unanswered failure.
 */
interface Setup {
  readonly serverAnswers?: boolean | 'throws';
  readonly oneKeyAvailable?: boolean;
  /**
   * An explicit null survives here, because destructuring defaults replace only undefined; that is
   * how a test asks for a missing token.
   */
  readonly preLoginToken?: string | null;
  readonly launchAnswer?: string | null;
  readonly screenAppeared?: boolean;
}

/** Every outside step as one line of a log, in the order they happen. */
function setUp({
  serverAnswers = true,
  oneKeyAvailable = false,
  preLoginToken = 'pre-1',
  launchAnswer = 'carrier-1',
  screenAppeared: appeared = true,
}: Setup = {}) {
  const log: string[] = [];
  const note = (line: string) => () => void log.push(line);
  // Logs at the moment of the call and hands the value through, so an async stub stays a single
  // expression.
  const logged = <T>(line: string, value: T): T => {
    log.push(line);
    return value;
  };
  // Shared by logout and removal, so both write 'server'. Being async, its throw arrives as a
  // rejected promise, which `endLogin` catches.
  const request = async () => {
    log.push('server');
    if (serverAnswers === 'throws') throw new Error('down');
    return serverAnswers;
  };
  // An empty object is enough, since the stubs only compare it by identity.
  const navigator = {} as AiNavigator;
  const deps: LoginUserDeps = {
    oneKey: {
      init: async () => logged('oneKey.init', oneKeyAvailable),
      preLogin: async () => logged('oneKey.preLogin', preLoginToken),
      launchOneKeyLogin: async (token) => logged(`oneKey.launch ${token}`, launchAnswer),
      reloadOneKeyLogin: async () => null,
      screenAppeared: () => appeared,
    },
    // The controller registers again by calling without options, so a missing `remove` is logged
    // as 'push.register'.
    setPushRegistrationId: async (options) => logged(options?.remove ? 'push.remove' : 'push.register', true),
    loginOut: request,
    // A refusal carries the server's message, as the removal endpoint sends one.
    loginOff: async () =>
      (await request()) ? succeeded(true) : failedOutcome({ code: '500', message: '暂时无法注销' }),
    loading: { show: (status) => log.push(`loading ${status ?? ''}`), dismiss: note('loading.dismiss') },
    toast: (message) => log.push(`toast ${message}`),
    resetHomeBarIndex: note('home tab 0'),
    setBadges: async (count) => void log.push(`badges ${count}`),
    resetPrivacySelectedStatus: note('privacy unticked'),
    clearUserInfo: note('profile dropped'),
    removeToken: async () => void log.push('token removed'),
    rootNavigator: () => navigator,
    // The suffix makes a navigation on another navigator differ from `phonePage`, so the
    // comparison fails if the root navigator was not used.
    navigate: async (target, path, options) =>
      void log.push(`navigate ${path} ${JSON.stringify(options)}${target === navigator ? '' : ' elsewhere'}`),
  };
  return { controller: new LoginUserController(deps), log };
}

/**
 * Must match the stub's text exactly: `JSON.stringify` keeps insertion order, so reordering the
 * options in `openPhoneLogin` changes this line too.
 */
const phonePage = 'navigate /login/0/0/0/0/0/0/0 {"replace":true,"clearStack":true,"transition":"fadeIn"}';
/**
 * The order of `clearDataAfterLogout`. Token removal is awaited before the sign-in route starts,
 * so 'oneKey.init' can only follow it.
 */
const cleanUp = ['home tab 0', 'badges 0', 'privacy unticked', 'profile dropped', 'token removed'];

describe('logout and account removal', () => {
  it('a logout without one-tap ends on the plain phone page, the push id emptied first', async () => {
    const { controller, log } = setUp();
    await controller.loginOut();
    // `loginOut` resolves once the token is removed, while `handleLoginRoute` may still be
    // running; comparing at once could miss the last lines.
    await vi.waitFor(() => expect(log.at(-1)).toBe(phonePage));
    expect(log).toEqual([
      'loading 正在退出登录',
      'push.remove',
      'server',
      ...cleanUp,
      'oneKey.init',
      'loading.dismiss',
      phonePage,
    ]);
  });

  it('a removal says "注销成功" before anything else changes, and opens one-tap when it is offered', async () => {
    const { controller, log } = setUp({ oneKeyAvailable: true });
    await controller.loginOff();
    await vi.waitFor(() => expect(log.at(-1)).toBe('oneKey.launch pre-1'));
    // The first entry ends in a space because a removal passes no status text. The spinner goes
    // only after the pre-fetch, and no phone page follows, since the launch stub returns a login
    // token.
    expect(log).toEqual([
      'loading ',
      'push.remove',
      'server',
      'toast 注销成功',
      ...cleanUp,
      'oneKey.init',
      'oneKey.preLogin',
      'loading.dismiss',
      'oneKey.launch pre-1',
    ]);
  });

  it.each([
    ['refuses', false],
    ['cannot be reached', 'throws'],
  ] as const)('when the server %s the token stays and the push id is registered again', async (_case, answer) => {
    // A refusal shows the message the server sent; a request that rejected has none, so the
    // fallback text appears.
    const removalSays = answer === false ? 'toast 暂时无法注销' : 'toast 注销失败，请稍后重试';
    for (const end of ['loginOut', 'loginOff'] as const) {
      const { controller, log } = setUp({ serverAnswers: answer });
      await controller[end]();
      // A removal that did not happen says so; a failed logout leaves the user where they are, as before.
      const said = end === 'loginOff' ? [removalSays] : [];
      // The first line is cut off because its loading text differs between the two ends.
      // 'push.register' is already there although the controller does not await it: the stub logs
      // synchronously when called.
      expect(log.slice(1)).toEqual(['push.remove', 'server', 'loading.dismiss', ...said, 'push.register']);
      expect(log).not.toContain('token removed');
      // Joining the log makes this a substring check; `toContain` on the array would only match a
      // whole line.
      expect(log.join('\n')).not.toContain('注销成功');
    }
  });

  it('a second logout while the first runs does nothing', async () => {
    const { controller, log } = setUp();
    // The first call sets `ending` before its first await, so the second returns before reaching
    // the push or server step.
    await Promise.all([controller.loginOut(), controller.loginOut()]);
    expect(log.filter((line) => line === 'server')).toHaveLength(1);
    // The `finally` block has cleared `ending` by now, so this later logout reaches the server,
    // giving two 'server' lines in all.
    await controller.loginOut();
    expect(log.filter((line) => line === 'server')).toHaveLength(2);
  });
});

describe('the way to sign-in', () => {
  it.each([
    ['one-tap unavailable', { oneKeyAvailable: false }, null],
    ['no number pre-fetched', { oneKeyAvailable: true, preLoginToken: null }, null],
    ['a pre-fetch token', { oneKeyAvailable: true }, 'pre-1'],
  ])('oneKeyLogin with %s gives %j', async (_case, setup, token) => {
    expect(await setUp(setup).controller.oneKeyLogin()).toBe(token);
  });

  // The phone page opens only when both conditions hold: no login token and no screen. A null
  // token after the screen appeared leaves the user where they are.
  it.each([
    ['the screen gave a token', { launchAnswer: 'carrier-1' }, false],
    ['nothing came but the screen had appeared', { launchAnswer: null, screenAppeared: true }, false],
    ['nothing came and no screen ever appeared', { launchAnswer: null, screenAppeared: false }, true],
  ])('after launching one-tap, when %s, the phone page opens: %s', async (_case, setup, opens) => {
    const { controller, log } = setUp(setup);
    await controller.launchOneKeyLogin('pre-1');
    // No polling is needed, because `openPhoneLogin` calls the navigate stub before
    // `launchOneKeyLogin` returns.
    expect(log.includes(phonePage)).toBe(opens);
  });
});
