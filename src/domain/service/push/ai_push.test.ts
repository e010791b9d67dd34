/*
 * Checks push registration and the handling of opened notifications against a fake push service. A
 * test registers the app, fires an event through the fake and looks at three traces: the calls
 * made on the service, the pages pushed on a fake root navigator, and the tracked events or log
 * lines. Those last two are collected by spies that are set up anew before each test. The final
 * cases call the Android handler directly, without registering.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AiNavigator } from '../../../presentation/route/ai_navigator';
import { AIRouter } from '../../../presentation/route/ai_router';
import type { PageRouteSpec } from '../../../presentation/route/route_entry';
import { RangersTrack } from '../track/rangers_track';
import { AIPush } from './ai_push';
import { type PushEvent, type PushSdk, pushExtraKey, setPushSdk } from './push_sdk';

/** A push service that records what it was asked and lets a test fire its events. */
function fakePush({ enabled = false, failListeners = false } = {}) {
  // Names only, in call order; the badge and settings methods are not recorded.
  const calls: string[] = [];
  // A set for each event lets `count` reveal repeated registration: two different closures count
  // as two, while the same function added twice counts as one.
  const listeners = new Map<PushEvent, Set<(message: unknown) => void>>();
  const sdk: PushSdk = {
    setAuth: async () => void calls.push('setAuth'),
    setup: async () => void calls.push('setup'),
    getRegistrationID: async () => {
      calls.push('getRegistrationID');
      return { registrationId: 'reg-1' };
    },
    isNotificationEnabled: async () => {
      calls.push('isNotificationEnabled');
      return { enabled };
    },
    requestPermission: async () => {
      calls.push('requestPermission');
      return { granted: true };
    },
    setBadge: async () => undefined,
    openSettingsForNotification: async () => undefined,
    addListener: async (event, listener) => {
      // Imitates a platform that cannot deliver events; the other methods keep working.
      if (failListeners) throw new Error('no platform');
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return { remove: async () => void set.delete(listener) };
    },
  };
  // Calls the listeners synchronously and does not wait for asynchronous work they start; an event
  // without listeners is ignored.
  const fire = (event: PushEvent, message: unknown) => {
    for (const listener of listeners.get(event) ?? []) listener(message);
  };
  const count = (event: PushEvent) => listeners.get(event)?.size ?? 0;
  return { sdk, calls, fire, count };
}

/** A root navigator that records the pages pushed on it. */
function rootNavigator() {
  const pushed: PageRouteSpec[] = [];
  // The promise stays pending because its executor only records the page, as if the pushed page
  // were still open.
  const navigator = { push: (spec: PageRouteSpec) => new Promise(() => pushed.push(spec)) } as unknown as AiNavigator;
  // Installs the fake as the app's root navigator; the `afterEach` below takes it away again.
  AIRouter.rootKey.currentState = navigator;
  return pushed;
}

/**
 * Wraps a payload the way the service delivers it, under `pushExtraKey` inside `extras`. The
 * payload is normally JSON text, which the handler has to parse itself.
 */
const opened = (extra: unknown) => ({ extras: { [pushExtraKey]: extra } });
/**
 * Waits one timer turn, enough for promise callbacks that are already queued to run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let events: [string, unknown][];
let logs: string[];
beforeEach(() => {
  events = [];
  logs = [];
  // Replaces tracking, so nothing is sent and the event names and properties can be compared.
  vi.spyOn(RangersTrack, 'track').mockImplementation(
    async (event, properties) => void events.push([event, properties]),
  );
  // The registration ID and the failure message are visible to these tests only as console lines.
  vi.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
  // The app is up on home: taps open at once.
  AIPush.whenOpenable = async () => undefined;
});
afterEach(() => {
  AIRouter.rootKey.currentState = null;
});

describe('registerApp', () => {
  // Permission is requested in just one combination, a first start with notifications off. A later
  // start does not ask again, and with notifications on there is nothing to ask for.
  it.each([
    [true, false, ['setAuth', 'setup', 'isNotificationEnabled', 'requestPermission', 'getRegistrationID']],
    [false, false, ['setAuth', 'setup', 'isNotificationEnabled', 'getRegistrationID']],
    [true, true, ['setAuth', 'setup', 'isNotificationEnabled', 'getRegistrationID']],
  ])('firstInit %s, notifications on %s: %j', async (firstInit, enabled, expected) => {
    const push = fakePush({ enabled });
    setPushSdk(push.sdk);
    await AIPush.registerApp(firstInit);
    // Gives work that is not awaited by `registerApp` a turn to finish before the calls are
    // compared.
    await settle();
    expect(push.calls).toEqual(expected);
    expect(logs).toContain('registrationId: reg-1');
  });

  it('keeps one handler per event however often it registers', async () => {
    const push = fakePush();
    setPushSdk(push.sdk);
    await AIPush.registerApp(false);
    await AIPush.registerApp(false);
    for (const event of ['notificationReceived', 'notificationOpened', 'connected'] as const)
      expect(push.count(event)).toBe(1);
    // One event must give one log line; a handler registered twice would give two.
    push.fire('notificationReceived', { title: 'hi' });
    expect(logs.filter((line) => line.startsWith('notificationReceived'))).toHaveLength(1);
  });

  it('goes on when the handlers cannot be installed', async () => {
    const push = fakePush({ failListeners: true });
    setPushSdk(push.sdk);
    await AIPush.registerApp(true);
    expect(logs).toContain('Failed to get platform version.');
    // The permission request comes after the failed listener set-up, so its presence shows that
    // registration carried on.
    expect(push.calls).toContain('requestPermission');
  });
});

describe('an opened notification', () => {
  beforeEach(async () => {
    // A fresh service for each test keeps handlers registered earlier from receiving its events.
    setPushSdk(fakePush().sdk);
  });

  it('opens the role detail it names over the current page and reports the open', async () => {
    const pushed = rootNavigator();
    const push = fakePush();
    setPushSdk(push.sdk);
    await AIPush.registerApp(false);
    push.fire('notificationOpened', opened(JSON.stringify({ jump_url: '/roleDetail/12/34/0/role' })));
    // Opening is asynchronous, so the test polls for the page instead of checking straight after
    // the event.
    await vi.waitFor(() => expect(pushed).toHaveLength(1), { timeout: 10_000 });
    expect(pushed[0]).toMatchObject({ name: '/roleDetail/12/34/0/role', transition: 'fullScreenDialog' });
    // The path segments become typed properties: '12' stays a text as `id`, while '34' becomes the
    // number 34 as `createId`.
    expect((pushed[0].build() as ReactElement<Record<string, unknown>>).props).toMatchObject({
      id: '12',
      createId: 34,
    });
    // The payload carries neither field, and both are reported as empty texts rather than left
    // out.
    expect(events).toEqual([['push_click', { role_id: '', type: '' }]]);
  });

  // The first six messages give no readable map, so not even the open is reported. The last three
  // parse, so `push_click` is sent although no page opens: opening and reporting are decided
  // separately.
  it.each([
    ['no extras', {}, []],
    ['extras without the entry', { extras: {} }, []],
    ['a message that is no map', 'text', []],
    ['extras that are not JSON', opened('{jump_url'), []],
    ['a JSON list', opened('["/mine"]'), []],
    ['a JSON text', opened('"/mine"'), []],
    [
      'an empty jump_url',
      opened('{"jump_url":"","role_id":"7","type":"greet"}'),
      [['push_click', { role_id: '7', type: 'greet' }]],
    ],
    [
      'a route outside the table',
      opened('{"jump_url":"/nowhere/1","type":"x"}'),
      [['push_click', { role_id: '', type: 'x' }]],
    ],
    [
      'a route only the app may open',
      opened('{"jump_url":"/login/1/1/o/u/n/a/0"}'),
      [['push_click', { role_id: '', type: '' }]],
    ],
  ])('with %s opens nothing', async (_case, message, expectedEvents) => {
    const pushed = rootNavigator();
    const push = fakePush();
    setPushSdk(push.sdk);
    await AIPush.registerApp(false);
    push.fire('notificationOpened', message);
    // There is no result to poll for, so a fixed 50 ms gives a wrongly opened page time to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(pushed).toEqual([]);
    expect(events).toEqual(expectedEvents);
  });

  // A plain JSON.parse would turn 9007199254740993, which is 2^53 + 1, into 9007199254740992, so
  // long IDs have to survive as text. The last case guards the opposite mistake: digits inside
  // another text must neither be altered nor taken for the ID.
  it.each([
    ['beyond 2^53', '{"role_id":9007199254740993}', '9007199254740993'],
    ['negative beyond 2^53', '{"role_id":-12345678901234567890}', '-12345678901234567890'],
    ['small', '{"role_id":42}', '42'],
    ['as text', '{"role_id":"12345678901234567890"}', '12345678901234567890'],
    ['with a long number inside a text before it', '{"jump_url":"/x/12345678901234567890","role_id":7}', '7'],
  ])('reports a role_id %s as the server wrote it', (_case, extra, roleId) => {
    AIPush._handleJumpUrlAndroid(opened(extra));
    // Checked without waiting, so the open has to be reported synchronously, before any page is
    // opened.
    expect(events).toEqual([['push_click', { role_id: roleId, type: '' }]]);
  });

  // With `currentState` null there is nowhere to push '/mine', yet the handler must neither throw
  // nor lose the report.
  it('before the app has a navigator only the open is reported', async () => {
    AIPush._handleJumpUrlAndroid(opened('{"jump_url":"/mine","role_id":"3"}'));
    expect(events).toEqual([['push_click', { role_id: '3', type: '' }]]);
  });
});
