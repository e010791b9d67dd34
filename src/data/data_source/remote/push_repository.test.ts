/*
 * Runs PushRepository against a local API server, with the preferences plugin replaced by one
 * in-memory map. A test picks its user by storing an id through Prefs, and the repository reads
 * that id back from the same map for its requests and its keys. The map is emptied and the push
 * SDK replaced before each test, while the server lives for the whole run. The clock is passed in,
 * so days go by without waiting.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpService } from '../../../domain/service/network/http_service';
import { type PushSdk, setPushSdk } from '../../../domain/service/push/push_sdk';
import { type LocalApi, startLocalApi } from '../../../test_support/local_api_server';
import { SharedPreferencesRepository as Prefs } from '../local/shared_preferences_repository';
import { PushRepository } from './push_repository';

/**
 * Vitest lifts vi.mock above the imports, so the map its factory uses has to be lifted too; a
 * plain const would not be initialised yet when the factory runs.
 */
const stored = vi.hoisted(() => new Map<string, string>());
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    get: async ({ key }: { key: string }) => ({ value: stored.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void stored.set(key, value),
    remove: async ({ key }: { key: string }) => void stored.delete(key),
  },
}));

let api: LocalApi;
beforeAll(async () => {
  api = await startLocalApi();
});
afterAll(() => api.close());
beforeEach(() => {
  stored.clear();
  // One method is enough here, because getRegistrationID is all the repository asks of the SDK.
  setPushSdk({ getRegistrationID: async () => ({ registrationId: 'reg-77' }) } as unknown as PushSdk);
});

/** An HTTP client that records the bodies it posts, then hands them to the local API. */
function recording(http: HttpService) {
  const bodies: unknown[] = [];
  const client = {
    post: (path: string, options: { data?: unknown }) => {
      // Recorded before sending, so a refused request leaves its body here as well.
      bodies.push(options.data);
      return http.post(path, options);
    },
  } as unknown as HttpService;
  return { http: () => client, bodies };
}

describe('the registration id on the server', () => {
  // With no options the id comes from the SDK; with `remove` the SDK is not asked and an empty
  // string goes out.
  it.each([
    [{}, 'reg-77'],
    [{ remove: true }, ''],
  ])('%j sends %j with the stored id and phone', async (options, registrationId) => {
    await Prefs.setInt(Prefs.idKey, 10001);
    await Prefs.setString(Prefs.phoneKey, '13800000001');
    const { http, bodies } = recording(api.http());
    expect(await new PushRepository(http).setPushRegistrationId(options)).toBe(true);
    expect(bodies).toEqual([{ id: 10001, registrationId, phone: '13800000001' }]);
  });

  it('sends null for what is not stored; a refusal is false, a failed request null', async () => {
    const { http, bodies } = recording(api.http());
    // Nothing is stored after the clear, so id and phone read as null. The server still replies,
    // with a code other than "000", hence false and not null.
    expect(await new PushRepository(http).setPushRegistrationId()).toBe(false);
    expect(bodies).toEqual([{ id: null, registrationId: 'reg-77', phone: null }]);
    // With `remove` the SDK plays no part, so the rejected post is what turns the result into
    // null.
    const broken = { post: async () => Promise.reject(new Error('down')) } as unknown as HttpService;
    expect(await new PushRepository(() => broken).setPushRegistrationId({ remove: true })).toBeNull();
  });
});

describe('the prompt to turn notifications on', () => {
  // Months count from zero, so 2 is March. Each call builds a new repository, which means that
  // whatever is remembered between days comes from the preferences.
  const onDay = (day: number) => new PushRepository(undefined, () => new Date(2026, 2, day, 10));

  it('comes at most once a day and on at most three days, per user', async () => {
    await Prefs.setInt(Prefs.idKey, 10001);
    const offered: boolean[] = [];
    // Day 1 is offered and dismissed (count 1), its repeat is stopped by the day's flag, and days
    // 2 and 3 bring the count to 3. Day 4 has no flag, but 3 is the limit.
    for (const day of [1, 1, 2, 3, 4]) {
      const repository = onDay(day);
      offered.push(await repository.showOpenPushAlert());
      if (offered.at(-1)) await repository.dismissOpenPushAlert();
    }
    expect(offered).toEqual([true, false, true, true, false]);
    expect(await onDay(9).getOpenPushAlertShowCount()).toBe(3);
    expect(await onDay(3).getTodayOpenPushShowStatus()).toBe(true);
    expect(await onDay(9).getTodayOpenPushShowStatus()).toBeNull();

    // Another user on the same device has counters of their own.
    await Prefs.setInt(Prefs.idKey, 10002);
    // Asking only reads: the count is still null afterwards, and null is taken as 0.
    expect(await onDay(9).showOpenPushAlert()).toBe(true);
    expect(await onDay(9).getOpenPushAlertShowCount()).toBeNull();
  });

  it('the first dismissal stores 1 under the user and the day', async () => {
    await Prefs.setInt(Prefs.idKey, 7);
    await onDay(5).dismissOpenPushAlert();
    // The keys are spelled out because counters already stored are found by them; a changed format
    // would start every user afresh. The day is the year, the month counted from one and the day,
    // unpadded: 2026, 3, 5.
    expect(await Prefs.getInt('open_push_alert_show_count_7')).toBe(1);
    expect(await Prefs.getBool('push_7_202635')).toBe(true);
  });
});
