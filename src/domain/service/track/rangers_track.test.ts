/*
 * Checks what RangersTrack passes to the analytics SDK by reading the calls back from sdkCallLog.
 * Each test puts a profile into an in-memory replacement for Preferences, runs a RangersTrack
 * method and compares the recorded options. The map and the log are shared by all tests, so both
 * are emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sdkCallLog } from '../native/sdk_call_log';
import { RangersTrack } from './rangers_track';

/**
 * vi.mock is moved above the imports, so the map its factory uses must be hoisted as well.
 */
const stored = vi.hoisted(() => new Map<string, string>());
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    get: async ({ key }: { key: string }) => ({ value: stored.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void stored.set(key, value),
    remove: async ({ key }: { key: string }) => void stored.delete(key),
  },
}));

function store(values: Record<string, string>): void {
  for (const [key, value] of Object.entries(values)) stored.set(key, value);
}

const headers = () => sdkCallLog.optionsOf('Analytics.setCommonHeader');

beforeEach(() => {
  stored.clear();
  sdkCallLog.clear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => vi.useRealTimers());

describe('RangersTrack common header', () => {
  // Without idKey the gender and phone are never read: both methods return early, leaving only the
  // init call.
  it('sets neither user id nor header, and sends nothing, without a stored user id', async () => {
    store({ genderKey: '1', phoneKey: '13800000004' });
    await RangersTrack.registerApp();
    await RangersTrack.trackWithUserId('receive_voice_message', 7);
    expect(sdkCallLog.entries.map((entry) => entry.call)).toEqual(['Analytics.init']);
  });

  it('builds the header from the stored profile', async () => {
    // Only Date is faked, so real timers keep running. Month 5 is June, and the age is still 2025
    // - 2000 = 25 for a December birthday, because only the years are subtracted.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 5, 1));
    store({ idKey: '1205', userTypeKey: '0', genderKey: '0', birthdayKey: '2000-12-31', phoneKey: '13800000004' });
    await RangersTrack.registerApp();
    expect(sdkCallLog.optionsOf('Analytics.setUserId')).toEqual([{ userId: '1205' }]);
    expect(headers()).toEqual([
      {
        header: {
          user_ID: 1205,
          uid_number: '5',
          is_official_user: 0,
          user_gender: 'female',
          age: '25',
          end_number: '4',
          apk_channel: 'yingyongbao',
        },
      },
    ]);
  });

  // A missing user type becomes 1, while a gender other than 0 or 1 becomes empty text. Empty
  // strings for birthday and phone count as absent.
  it.each([
    [{}, { is_official_user: 1, user_gender: '', age: '', end_number: '' }],
    [
      { genderKey: '1', birthdayKey: '', phoneKey: '' },
      { user_gender: 'male', age: '', end_number: '' },
    ],
    [{ genderKey: '2' }, { user_gender: '' }],
  ])('fills gaps of a profile %j with the fixed values', async (values, expected) => {
    store({ idKey: '42', ...values });
    await RangersTrack._setOriginCommonHeader();
    expect(headers()[0]).toEqual({ header: expect.objectContaining({ user_ID: 42, uid_number: '2', ...expected }) });
  });

  it('keeps the user id but sets no header when the birthday is not a date', async () => {
    store({ idKey: '42', birthdayKey: '生日' });
    // Called directly because registerApp would swallow the rejection. The id is sent before the
    // header is built, so it is recorded even though getAge throws.
    await expect(RangersTrack._setOriginCommonHeader()).rejects.toThrow();
    expect(sdkCallLog.optionsOf('Analytics.setUserId')).toEqual([{ userId: '42' }]);
    expect(headers()).toEqual([]);
  });

  // The row with a time gives 2025 - 1999 = 26 like the plain date, and a birthday within the
  // current year gives '0', not empty text.
  it.each([
    ['1999-08-20', '26'],
    ['1999-08-20T10:00:00Z', '26'],
    ['2025-01-01', '0'],
    [null, ''],
  ])('age of a birthday %j in 2025 is %j', (birthday, age) => {
    expect(RangersTrack.getAge(birthday, new Date(2025, 11, 31))).toBe(age);
  });
});

describe('RangersTrack events', () => {
  it('tags an event with the user and the role', async () => {
    store({ idKey: '42' });
    await RangersTrack.trackWithUserId('click_voice_message', 7);
    // The stored id 42 and role 7 are joined as 42_7; registerApp need not have run first.
    expect(sdkCallLog.optionsOf('Analytics.sendEvent')).toEqual([
      { event: 'click_voice_message', properties: { session_id: '42_7' } },
    ]);
  });
});
