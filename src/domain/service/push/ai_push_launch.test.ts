/*
 * Sends a launching tap through the real PushSdkNative and AIPush, with fakes for the Capacitor
 * plugin, the navigator, the tracker and the splash gate. The tap enters from the fake plugin
 * during setup, and the SDK retains it until AIPush adds its own listener. It then waits on
 * whenOpenable before it reaches the navigator and the tracker, which record it in pushed and
 * events. The fake plugin's state lasts as long as the module, so it is reset before a test
 * begins.
 */
import type { ActionPerformed } from '@capacitor/push-notifications';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AiNavigator } from '../../../presentation/route/ai_navigator';
import { AIRouter } from '../../../presentation/route/ai_router';
import type { PageRouteSpec } from '../../../presentation/route/route_entry';
import { RangersTrack } from '../track/rangers_track';
import { AIPush } from './ai_push';
import { pushExtraKey, setPushSdk } from './push_sdk';

/**
 * The phone's push plugin as it delivers: the tap that launched the app goes to the first listener of
 * taps, during that listener's registration; later taps go to every listener.
 */
const plugin = vi.hoisted(() => {
  const taps: ((action: unknown) => void)[] = [];
  const state = { launchTap: null as unknown };
  return {
    state,
    tap: (action: unknown) => {
      for (const listener of taps) listener(action);
    },
    reset: () => {
      taps.length = 0;
      state.launchTap = null;
    },
    PushNotifications: {
      register: async () => undefined,
      checkPermissions: async () => ({ receive: 'granted' }),
      requestPermissions: async () => ({ receive: 'granted' }),
      removeAllDeliveredNotifications: async () => undefined,
      addListener: async (event: string, listener: (action: unknown) => void) => {
        if (event === 'pushNotificationActionPerformed') {
          taps.push(listener);
          if (state.launchTap) {
            const launch = state.launchTap;
            // Cleared before the listener runs, so the launching tap is delivered once and a later
            // registration finds nothing to replay.
            state.launchTap = null;
            listener(launch);
          }
        }
        // Removal leaves the listener in taps. PushSdkNative discards these handles and, through
        // its installed flag, adds its plugin listeners only once per instance.
        return { remove: async () => undefined };
      },
    },
  };
});

vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: plugin.PushNotifications }));

const { PushSdkNative } = await import('./push_sdk_native');

function action(data: Record<string, unknown>): ActionPerformed {
  return { actionId: 'tap', notification: { id: '1', data } } as ActionPerformed;
}

let pushed: PageRouteSpec[];
let events: [string, unknown][];
let showFirstScreen: () => void;

beforeEach(() => {
  plugin.reset();
  pushed = [];
  events = [];
  AIRouter.rootKey.currentState = {
    // The promise stays pending, like a page that has not been closed, but its executor records
    // the spec at once.
    push: (spec: PageRouteSpec) => new Promise(() => pushed.push(spec)),
  } as unknown as AiNavigator;
  const firstScreen = new Promise<void>((resolve) => {
    showFirstScreen = resolve;
  });
  // A plain assignment, which restoreAllMocks does not undo; each run gets a new promise that
  // settles when the test calls showFirstScreen.
  AIPush.whenOpenable = () => firstScreen;
  vi.spyOn(RangersTrack, 'track').mockImplementation(
    async (event, properties) => void events.push([event, properties]),
  );
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // A new instance starts with installed false, so setup adds its listeners to the taps list that
  // was just emptied.
  setPushSdk(new PushSdkNative({ isConfigured: async () => ({ configured: true }) }));
});

afterEach(() => {
  AIRouter.rootKey.currentState = null;
  vi.restoreAllMocks();
});

describe('a notification tapped while the app was closed', () => {
  it('is kept until the handlers are in and the splash has gone, then opened once with "push_click"', async () => {
    plugin.state.launchTap = action({
      [pushExtraKey]: '{"jump_url":"/mine","role_id":9007199254740993,"type":"greet"}',
    });
    await AIPush.registerApp(false);
    // Gives pending promise callbacks time to run, so the empty arrays show the gate holding the
    // tap rather than a tap still on its way.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(pushed).toEqual([]);
    expect(events).toEqual([]);

    showFirstScreen();
    await vi.waitFor(() => expect(pushed).toHaveLength(1), { timeout: 10_000 });
    expect(pushed[0]).toMatchObject({ name: '/mine', transition: 'fullScreenDialog' });
    // The id beyond 2^53 as the server wrote it, not rounded.
    expect(events).toEqual([['push_click', { role_id: '9007199254740993', type: 'greet' }]]);

    // Registering again does not bring the launching tap back; a later tap opens as usual.
    await AIPush.registerApp(false);
    // The second registration removed the earlier handler before adding its own, so this tap opens
    // one page, not two.
    plugin.tap(action({ [pushExtraKey]: '{"jump_url":"/systemMessage","role_id":12}' }));
    await vi.waitFor(() => expect(pushed).toHaveLength(2), { timeout: 10_000 });
    expect(pushed.map((spec) => spec.name)).toEqual(['/mine', '/systemMessage']);
    // 12 is a safe integer and stays a number through parsing until textOf makes it '12'; the
    // absent type becomes the empty text.
    expect(events.at(-1)).toEqual(['push_click', { role_id: '12', type: '' }]);
  });
});
