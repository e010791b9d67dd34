/*
 * Checks the stored-consent readers and the order in which SplashController calls its
 * dependencies. `splash` builds a controller on stubs that write to one shared `calls` log, and
 * the tests compare that log, or its tail, with the expected sequence. Tests that must look at a
 * run halfway pass a promise they settle themselves, let the run go as far as it can, and then
 * release it.
 */
import { describe, expect, it } from 'vitest';
import { hasAgreedPrivacy, hasAgreedPrivacyNow } from './privacy_consent';
import { feedWaitMs, homePath, phoneLoginPath, SplashController, type SplashDeps } from './splash_controller';

function splash({
  token = null as string | null,
  oneKey = null as string | null,
  profile = null as (() => Promise<unknown>) | null,
  feed = null as (() => Promise<void>) | null,
  delayEnds = false,
  /** Successive reads of the stored token, when they differ. */
  tokens = null as (string | null)[] | null,
} = {}) {
  // One log for all stubs: the order across different dependencies is what the tests assert, so a
  // new stub should write here too.
  const calls: string[] = [];
  let installCallback: ((data: Record<string, unknown>) => void) | null = null;
  // Makes a stub that logs its name when called, not when built, and resolves to `value`. The cast
  // to `never` lets one helper fit dependencies with different result types.
  const step =
    (name: string, value: unknown = undefined) =>
    async () => {
      calls.push(name);
      return value as never;
    };
  const deps: SplashDeps = {
    setAgreed: async (value) => {
      calls.push(`agreed=${value}`);
    },
    token: tokens
      ? async () => {
          calls.push('token');
          // Each read uses up one entry of the list, and null follows once it is empty: with
          // ['revoked', null] the first read gives 'revoked' and the second null.
          return tokens.shift() ?? null;
        }
      : step('token', token),
    initUserInfo: profile ?? step('profile'),
    preloadHome: () => calls.push('homeCode'),
    prefetchFeed: () => calls.push('feed'),
    dropFeed: () => calls.push('dropFeed'),
    feedSettled: feed ?? step('feedSettled'),
    delay: async (ms) => {
      calls.push(`delay:${ms}`);
      // By default the wait never ends, so only `feedSettled` can win the race in
      // `handleLoginData`. With `delayEnds` it settles without any real waiting.
      if (!delayEnds) await new Promise(() => undefined);
    },
    pluginsInit: step('plugins'),
    registerDevice: step('device'),
    requestIDFAStatus: step('idfa', false),
    install: (callback) => {
      calls.push('install');
      installCallback = callback;
    },
    postLaunchInfo: async (data) => {
      calls.push(`launchInfo:${JSON.stringify(data)}`);
    },
    initRecorder: step('recorder'),
    oneKeyLogin: step('oneKey', oneKey),
    launchOneKeyLogin: step('oneKeyScreen'),
    replaceWith: (path) => calls.push(`open:${path}`),
    handOver: () => calls.push('handOver'),
    exitApp: () => calls.push('exit'),
  };
  // `install` is a getter because the callback is set only when the controller runs; returning the
  // variable itself would hand out the initial null.
  return { controller: new SplashController(deps), calls, install: () => installCallback };
}

describe('SplashController', () => {
  it.each([
    [null, false],
    [false, false],
    [true, true],
  ])('counts consent stored as %j as given: %j', async (stored, agreed) => {
    expect(await hasAgreedPrivacy(async () => stored)).toBe(agreed);
  });

  it('asks for consent when the stored answer cannot be read', async () => {
    expect(await hasAgreedPrivacy(() => Promise.reject(new Error('unreadable')))).toBe(false);
  });

  it.each([
    [undefined, undefined],
    [null, false],
    [false, false],
    [true, true],
  ])('knows at once from a stored %j: %j (undefined: only the plugin can tell)', (stored, agreed) => {
    expect(hasAgreedPrivacyNow(() => stored)).toBe(agreed);
  });

  it('asks for consent when the answer read at once is of another kind', () => {
    expect(
      hasAgreedPrivacyNow(() => {
        throw new Error('not a bool');
      }),
    ).toBe(false);
  });

  it('after "同意" sets up the services in order, then opens the sign-in page without a token', async () => {
    const { controller, calls, install } = splash();
    await controller.agreePrivacyAction();
    expect(calls).toEqual([
      'agreed=true',
      'plugins',
      'device',
      'idfa',
      'install',
      'recorder',
      'token',
      'handOver',
      'oneKey',
      `open:${phoneLoginPath}`,
    ]);
    // The callback can come long after routing. The stub logs before it returns its promise, so
    // the entry can be checked without awaiting.
    install()?.({ channel: 'x' });
    expect(calls.at(-1)).toBe('launchInfo:{"channel":"x"}');
  });

  it.each([
    [
      'tok',
      [
        'token',
        'profile',
        'homeCode',
        'feed',
        'feedSettled',
        `delay:${feedWaitMs}`,
        'token',
        `open:${homePath}`,
        'handOver',
      ],
    ],
    ['', ['token', 'handOver', 'oneKey', `open:${phoneLoginPath}`]],
  ])('with the token %j goes %o', async (token, expected) => {
    const { controller, calls } = splash({ token });
    await controller.handleLoginData();
    // The second call must return at the `routed` flag and add nothing to the log. The two 'token'
    // entries of the signed-in case both come from the first call, which reads the token again
    // before opening home.
    await controller.handleLoginData();
    expect(calls).toEqual(expected);
  });

  it("fetches home's code while the profile loads, and starts the feed's requests only once it came", async () => {
    let answer: () => void = () => undefined;
    const { controller, calls } = splash({
      token: 'tok',
      profile: () => {
        calls.push('profile');
        return new Promise<void>((resolve) => {
          answer = resolve;
        });
      },
    });
    const routing = controller.handleLoginData();
    // A zero timer lets the pending promise steps run first, so the controller has reached its
    // wait for the profile. It also means `answer` is the real resolver by now and no longer the
    // empty default.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toEqual(['token', 'profile', 'homeCode']);
    answer();
    await routing;
    expect(calls).toEqual([
      'token',
      'profile',
      'homeCode',
      'feed',
      'feedSettled',
      `delay:${feedWaitMs}`,
      'token',
      `open:${homePath}`,
      'handOver',
    ]);
  });

  it("opens home once the feed's first answers came, or after the wait when they do not come", async () => {
    let answer: () => void = () => undefined;
    const waiting = splash({
      token: 'tok',
      feed: () =>
        new Promise<void>((resolve) => {
          answer = resolve;
        }),
    });
    const routing = waiting.controller.handleLoginData();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // This `feed` stub logs nothing, so the wait, started right after it, is the last entry while
    // both are pending.
    expect(waiting.calls.at(-1)).toBe(`delay:${feedWaitMs}`);
    expect(waiting.calls).not.toContain('handOver');
    answer();
    await routing;
    expect(waiting.calls.slice(-2)).toEqual([`open:${homePath}`, 'handOver']);

    // The opposite case: the feed never settles and the wait ends, so home must open without the
    // first answers.
    const late = splash({ token: 'tok', feed: () => new Promise<void>(() => undefined), delayEnds: true });
    await late.controller.handleLoginData();
    expect(late.calls.slice(-2)).toEqual([`open:${homePath}`, 'handOver']);
  });

  it('stays off home when the session ended while it started: its end opened the sign-in page', async () => {
    // The first read finds a token and takes the path to home; the second, after the feed wait,
    // finds none.
    const { controller, calls } = splash({ tokens: ['revoked', null] });
    await controller.handleLoginData();
    expect(calls).not.toContain(`open:${homePath}`);
    expect(calls).not.toContain(`open:${phoneLoginPath}`);
    // The prefetched answers are dropped, but the handover still happens, since deferred launch
    // work waits for it on this path too.
    expect(calls.slice(-2)).toEqual(['dropFeed', 'handOver']);
  });

  it('hands over to one-tap sign-in when it is offered', async () => {
    const { controller, calls } = splash({ oneKey: 'pre' });
    await controller.handleLoginData();
    // No `open:` entry may follow: the one-tap screen takes the place of the phone login page.
    expect(calls).toEqual(['token', 'handOver', 'oneKey', 'oneKeyScreen']);
  });

  it('"不同意" stores false and ends the app', () => {
    const { controller, calls } = splash();
    controller.disagreePrivacyAction();
    // Nothing is awaited: the store call is started first and the exit does not wait for it to
    // finish.
    expect(calls).toEqual(['agreed=false', 'exit']);
  });
});
