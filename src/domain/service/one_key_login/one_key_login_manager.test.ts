/*
 * Checks the one-tap sign-in from three sides: the arithmetic of the screen layout, the reaction
 * to SDK and native events, and the way from launch through the server exchange to the next page.
 * setUp replaces the SDK, both native channels and the manager's deps with doubles that write into
 * one log, so the order of calls across them can be compared as a single list. Tracking goes into
 * a separate events list. The manager is static and keeps state between tests, so each test that
 * uses it calls setUp first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../../../data/models/login/user_model';
import type { AiNavigator } from '../../../presentation/route/ai_navigator';
import type { NavigateOptions } from '../../../presentation/route/ai_router';
import { type NativeMethodCall, setNativePopMethodChannel } from '../native/native_pop_method_channel';
import { type NativePopChannel, setNativePopChannel } from '../native/native_pop_plugin';
import { updateLayoutConfig } from './one_key_login_layout';
import { OneKeyLoginManager } from './one_key_login_manager';
import { type OneKeyLoginResult, type OneKeyLoginSdk, setOneKeyLoginSdk } from './one_key_login_sdk';

/**
 * A function, because updateLayoutConfig changes its argument in place and each row needs an
 * untouched document.
 */
const layout = () => ({
  uiConfig: {
    numberOffsetTopY: 1,
    appPrivacyOriginBottomMargin: 130,
    widgets: [
      { custom_type: 0, frame: { width: 160 } },
      { custom_type: 1, frame: { mainScreenTopDistance: 5 } },
    ],
  },
});

describe('the layout of the one-tap screen', () => {
  it.each([
    [
      { width: 375, height: 667, top: 20, bottom: 0 },
      { number: 305, brand: 352, button: 412, other: 607, privacy: 90 },
    ],
    [
      { width: 414, height: 896, top: 44, bottom: 34 },
      { number: 476, brand: 523, button: 583, other: 829.76, privacy: 130 },
    ],
  ])('on %j', (screen, expected) => {
    // On the second screen the number sits at 896 - 342 - 34 - 44 = 476. The widget's 60 design px
    // scale to 60 * 414 / 375 = 66.24, giving 896 - 66.24 = 829.76. The privacy margin changes
    // only up to a height of 667, so here it stays 130.
    const { uiConfig } = updateLayoutConfig(layout(), screen);
    expect(uiConfig).toMatchObject({
      numberOffsetTopY: expected.number,
      brandOffsetTopY: expected.brand,
      logBtnOffsetTopY: expected.button,
      appPrivacyOriginBottomMargin: expected.privacy,
    });
    // The width survives: the distance is added to the existing frame, which is not replaced.
    expect(uiConfig.widgets[0].frame).toEqual({ width: 160, mainScreenTopDistance: expected.other });
    expect(uiConfig.widgets[1].frame).toEqual({ mainScreenTopDistance: 5 });
  });

  it('a document without its map is passed on unchanged', () => {
    expect(updateLayoutConfig({ uiConfig: 'x' }, { width: 375, height: 667, top: 0, bottom: 0 })).toEqual({
      uiConfig: 'x',
    });
  });
});

/** The SDK, the native pop-ups and the app around the manager, each call noted in one log. */
function setUp({ exchange = { access_token: 't', user: { id: 5 } } as Record<string, unknown> | null } = {}) {
  // Calls in the order they happen, across all the doubles.
  const log: string[] = [];
  const events: [string, unknown][] = [];
  const listeners = new Set<(event: unknown) => void>();
  let call: (call: NativeMethodCall) => void = () => undefined;
  // Does nothing until login has been called, so a test must wait for that before it answers.
  let answer: (result: OneKeyLoginResult) => void = () => undefined;
  const sdk: OneKeyLoginSdk = {
    init: async () => ({ success: true }),
    preLogin: async () => ({ success: false, errorMsg: 'no SIM' }),
    // Twenty characters reach just past the first key and its colon, which keeps computed offsets
    // out of the expected logs.
    setUiConfig: async ({ uiConfig }) => void log.push(`ui ${JSON.stringify(uiConfig).slice(0, 20)}`),
    // Stays pending until the test calls answer, like a user who has not yet tapped.
    login: () => new Promise((resolve) => (answer = resolve)),
    setCheckboxChecked: async ({ checked }) => void log.push(`checkbox ${checked}`),
    closeLoginAuthView: async () => void log.push('sdk close'),
    // Every subscription hears every event until it is removed.
    addListener: async (_name, listener) => {
      listeners.add(listener);
      return { remove: async () => void listeners.delete(listener) };
    },
  };
  setOneKeyLoginSdk(sdk);
  setNativePopChannel({
    showNativeLoading: async () => void log.push('native loading'),
    hideNativeLoading: async () => void log.push('native loading hidden'),
    showNativePrivacyDialog: async () => void log.push('native privacy dialog'),
  } satisfies NativePopChannel);
  setNativePopMethodChannel({
    addListener: async (_name, listener) => {
      call = listener;
      return { remove: async () => undefined };
    },
  });
  // An empty object is enough: the manager only checks that a navigator exists and hands it to
  // navigate.
  const navigator = {} as AiNavigator;
  OneKeyLoginManager.isAuthViewShowing = false;
  OneKeyLoginManager.deps = {
    exchange: async () => {
      log.push('exchange');
      return exchange ? UserModel.fromJson(exchange) : null;
    },
    saveUserInfo: async () => void log.push('saved'),
    initUserInfo: async () => void log.push('profile'),
    navigator: () => navigator,
    navigate: async (_n, path: string, options: NavigateOptions) =>
      void log.push(`navigate ${path} ${options.clearStack ? 'clear' : ''}`),
    track: (event, properties) => void events.push([event, properties]),
    loadLayout: async () => ({ numberOffsetTopY: 1 }),
    screen: () => ({ width: 375, height: 812, top: 0, bottom: 0 }),
    // Runs the callback at once, so "sdk close" is logged directly after the delay and ahead of
    // the navigation. The delay itself shows only in the "after 200 ms" entry.
    later: (ms, run) => {
      log.push(`after ${ms} ms`);
      run();
    },
  };
  return {
    log,
    events,
    emit: (e: unknown) => {
      for (const listener of listeners) listener(e);
    },
    // Wrapped rather than returned directly, because the variable is reassigned when the manager
    // subscribes; the same holds for answer below.
    call: (c: NativeMethodCall) => call(c),
    answer: (r: OneKeyLoginResult) => answer(r),
  };
}

/**
 * A timer fires after the promise callbacks already queued, so work the manager started without
 * awaiting can finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the events of the one-tap screen', () => {
  it('are handled once however often init ran', async () => {
    const { emit, events } = setUp();
    await OneKeyLoginManager.init();
    await OneKeyLoginManager.init();
    await OneKeyLoginManager.init();
    emit({ action: 'authViewDidAppear' });
    // A subscription left over from an earlier init would add a second entry here, since emit
    // reaches every listener still in the set.
    expect(events).toEqual([['show_oneclicklogin', {}]]);
    expect(OneKeyLoginManager.isAuthViewShowing).toBe(true);
  });

  // Each row holds the event, the expected log and the expected tracking. A tap on login is
  // tracked whether or not the box is ticked, but only an unticked box brings up the privacy
  // dialog.
  it.each([
    [{ action: 'loginAction', isCheckboxChecked: false }, ['native privacy dialog'], [['click_oneclicklogin', {}]]],
    [{ action: 'loginAction', isCheckboxChecked: true }, [], [['click_oneclicklogin', {}]]],
    [
      { action: 'otherPhoneEvent' },
      ['after 200 ms', 'sdk close', 'navigate /login/0/0/0/0/0/0/1 clear'],
      [['click_oneclicklogin_other', {}]],
    ],
    [{ action: 'checkedAction', checked: true }, [], []],
    [{ action: 'authViewDidDisappear' }, [], []],
    [{ action: 'handleWechatEvent' }, [], []],
    ['not a map', [], []],
  ])('%j', async (event, expectedLog, expectedEvents) => {
    const { emit, log, events } = setUp();
    await OneKeyLoginManager.init();
    emit(event);
    await settle();
    expect(log).toEqual(expectedLog);
    expect(events).toEqual(expectedEvents);
  });

  it('the native side\'s "privacy" with "1" ticks the box; other calls change nothing', async () => {
    const { call, log, events } = setUp();
    await OneKeyLoginManager.init();
    // Each of these two calls fails one half of the condition: the first has the wrong argument,
    // the second the wrong method.
    call({ method: 'privacy', arguments: '0' });
    call({ method: 'other', arguments: '1' });
    expect(log).toEqual([]);
    call({ method: 'privacy', arguments: '1' });
    await settle();
    expect(log).toEqual(['checkbox true']);
    expect(events).toEqual([['click_login_privacy', { source: 'oneclicklogin' }]]);
  });
});

describe('launching and the exchange', () => {
  it('a confirmed login is exchanged, stored and leaves for home before the screen closes', async () => {
    const { answer, log, events } = setUp();
    const launched = OneKeyLoginManager.launchOneKeyLogin('pre-1');
    // The manager tracks status 0 and calls login in the same turn, so once this event is seen the
    // answer function is in place. Answering sooner would be lost and the launch would never
    // finish.
    await vi.waitFor(() => expect(events).toEqual([['one_click_login', { status: 0 }]]));
    answer({ success: true, accessToken: 'carrier-1' });
    expect(await launched).toBe('carrier-1');
    // The launch returns before the exchange is done. This event is the last step of the exchange,
    // so the log is complete once it appears.
    await vi.waitFor(() => expect(events.at(-1)?.[0]).toBe('click_login_btn'));
    expect(log).toEqual([
      'ui {"numberOffsetTopY":',
      'native loading',
      'exchange',
      'saved',
      'profile',
      'native loading hidden',
      'after 200 ms',
      'sdk close',
      'navigate /home/0 clear',
    ]);
    // No is_new_user in the reply: not a new user.
    expect(events.at(-1)).toEqual(['click_login_btn', { login_type: 4, is_user_new: false }]);
  });

  it.each([
    ['refused', null],
    ['answered without a token', { user: { id: 5 } }],
  ])('an exchange %s leads to the plain phone page', async (_case, reply) => {
    const { log, events } = setUp({ exchange: reply });
    // Called directly and awaited, so there is no login to answer and nothing to wait for
    // afterwards.
    await OneKeyLoginManager._queryLogin('carrier-1', 'pre-1');
    expect(log).toEqual([
      'native loading',
      'exchange',
      'native loading hidden',
      'after 200 ms',
      'sdk close',
      'navigate /login/0/0/0/0/0/0/0 clear',
    ]);
    // Only a stored login is tracked as click_login_btn.
    expect(events).toEqual([]);
  });

  // Success without an access token counts as a failure too, and with no errorMsg its reason is an
  // empty string.
  it.each([
    [{ success: false, errorMsg: '用户取消' }, '用户取消'],
    [{ success: true }, ''],
  ])('a login answering %j yields nothing and reports the reason', async (result, reason) => {
    const { answer, log, events } = setUp();
    const launched = OneKeyLoginManager.launchOneKeyLogin('pre-1');
    await vi.waitFor(() => expect(events).toHaveLength(1));
    answer(result);
    expect(await launched).toBeNull();
    expect(events).toEqual([
      ['one_click_login', { status: 0 }],
      ['one_click_login', { status: 1, reason }],
    ]);
    // The exchange is started only with a usable access token.
    expect(log).not.toContain('exchange');
  });

  it('a failed pre-fetch reports its reason and gives nothing', async () => {
    const { events } = setUp();
    expect(await OneKeyLoginManager.preLogin()).toBeNull();
    expect(events).toEqual([['one_click_login', { status: 1, reason: 'no SIM' }]]);
  });
});
