/*
 * Covers the path from a published version to its installation: comparing version texts, deciding
 * whether the start-up dialog is due, checking with the server, and turning a download into a
 * stream of percentages and errors. The server check uses the local API, while downloads use a
 * fake update service that replays a list of events. The preferences plugin is replaced by a map
 * that is cleared before each test, so a stored day exists only where a test has put one. Clock
 * and installed version are passed in where a result depends on them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VersionController } from '../../../domain/features/version/controllers/version_controller';
import type { AppUpdateService, UpdateEvent } from '../../../domain/service/app_update/app_update_plugin';
import { isTrustedPackageUrl } from '../../../domain/service/app_update/update_package_url';
import { isNewerVersion } from '../../../domain/utils/version_compare';
import { type LocalApi, startLocalApi } from '../../../test_support/local_api_server';
import { VersionInfoModel } from '../../models/version/version_info_model';
import { VersionRepository } from './version_repository';

/**
 * Vitest moves `vi.mock` above the imports, so the map its factory uses has to be created through
 * `vi.hoisted` to exist by then.
 */
const plainStore = vi.hoisted(() => new Map<string, string>());
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    // A missing key reads as a null value, which the repository takes as never shown.
    get: async ({ key }: { key: string }) => ({ value: plainStore.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void plainStore.set(key, value),
    remove: async ({ key }: { key: string }) => void plainStore.delete(key),
  },
}));

let api: LocalApi;
beforeAll(async () => {
  api = await startLocalApi();
});
afterAll(() => api.close());
beforeEach(async () => {
  plainStore.clear();
  await api.reset();
});

describe('version order', () => {
  // Parts compare as numbers, so 1.10.0 beats 1.9.9 because 10 is above 9, although text order
  // says otherwise. Missing parts count as 0, making 2.0 equal to 2.0.0; a leading v of either
  // case is dropped, and 01 equals 1. If either side has a part that is no number, the answer is
  // false.
  it.each([
    ['1.10.0', '1.9.9', true],
    ['1.9.10', '1.9.9', true],
    ['2.0', '1.9.9', true],
    ['1.10.0', '1.9.10', true],
    ['1.9.9', '2.0', false],
    ['1.9.9', '1.9.9', false],
    ['2.0', '2.0.0', false],
    ['2.0.1', '2.0', true],
    ['V2.3.1', '2.3.0', true],
    ['v1.01.0', '1.1.0', false],
    ['99999999999999999999.0', '1.0', true],
    ['beta', '1.0.0', false],
    ['', '1.0.0', false],
    [undefined, '1.0.0', false],
    ['1.x.0', '1.0.0', false],
    ['2.0.0', 'unknown', false],
  ])('%s over installed %s: newer %s', (published, installed, newer) => {
    expect(isNewerVersion(published, installed)).toBe(newer);
  });
});

describe('when the start-up dialog is due', () => {
  // Installed 1.9.9; now is 8 January 2025, 09:00 local time.
  const now = new Date(2025, 0, 8, 9, 0);
  // No HTTP service is passed because this decision sends no request; it needs only the clock, the
  // installed version and the stored day.
  const repository = new VersionRepository({ now: () => now, installedVersion: async () => '1.9.9' });

  // Days count from midnight of the stored day. With frequency 3, 20250105 gives 8 January 00:00,
  // which 09:00 has passed, while 20250106 gives 9 January 00:00, still ahead. Frequency 0 is due
  // again on the same day. A forced update skips the stored day, but not the test for a newer
  // version.
  it.each<[string, number, number, string | undefined, string | null, boolean]>([
    ['no version', 0, 3, undefined, null, false],
    ['not newer', 1, 3, '1.9.9', null, false],
    ['forced, shown today', 1, 3, '1.10.0', '20250108', true],
    ['never shown', 0, 3, '1.10.0', null, true],
    ['frequency 3, shown 5 January: due from 8 January 00:00', 0, 3, '1.10.0', '20250105', true],
    ['frequency 3, shown 6 January', 0, 3, '1.10.0', '20250106', false],
    ['frequency 0, shown today', 0, 0, '1.10.0', '20250108', true],
    ['frequency 1, shown today: not before tomorrow', 0, 1, '1.10.0', '20250108', false],
    ['frequency 1, shown yesterday', 0, 1, '1.10.0', '20250107', true],
    ['a stored day that is not a date', 0, 3, '1.10.0', '2025-1-8', true],
  ])('%s', async (_name, forceUpdate, frequency, version, stored, due) => {
    // A null row leaves the key out altogether, which differs from storing an unreadable text such
    // as '2025-1-8'; both end as due.
    if (stored !== null) plainStore.set('lastShowUpdateKey', stored);
    expect(await repository.isNeedUpdate(forceUpdate, frequency, version)).toBe(due);
  });

  it('stores the day it was shown as yyyyMMdd', async () => {
    // One minute before local midnight, the stamp must still name 5 January, with month and day
    // padded to two digits.
    new VersionRepository({ now: () => new Date(2025, 0, 5, 23, 59) }).saveLastUpdateShowDate();
    // Saving returns before the write has finished, so the map is polled.
    await vi.waitFor(() => expect(plainStore.get('lastShowUpdateKey')).toBe('20250105'));
  });
});

describe('the version check against the server', () => {
  // The getter builds a repository with the given installed version, so a test sets one side of
  // the comparison here and the other through `publish`.
  const controllerOn = (installed: string) =>
    new VersionController(
      () => new VersionRepository({ http: () => api.http(), installedVersion: async () => installed }),
    );

  async function publish(body: Record<string, unknown>) {
    await fetch(`${api.url}/__local/version`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  }

  // The forced and optional rows differ only in `forceUpdate`. Publishing 'beta' as optional
  // raises neither flag, since a text without numbers is never newer.
  it.each<[string, Record<string, unknown>, boolean, boolean, number | undefined]>([
    ['the app’s own version', { publication: 'current' }, false, false, 0],
    ['a newer optional one', { publication: 'optional' }, true, true, 0],
    ['a newer forced one', { publication: 'forced' }, true, true, 1],
    ['a version text without digits', { publication: 'optional', version: 'beta' }, false, false, 0],
  ])('%s', async (_name, body, isNeedUpdate, canUpdate, forceUpdate) => {
    await publish(body);
    const controller = controllerOn('1.0.0');
    await controller.versionInfo();
    expect(controller.state).toMatchObject({ isNeedUpdate, canUpdate, forceUpdate });
  });

  it('gives a record with both flags off when the check fails', async () => {
    await api.setSwitch({ path: '/nuvo-app/version/last', action: 'notJson' });
    const controller = controllerOn('1.0.0');
    await controller.versionInfo();
    // The repository gives null for an unreadable reply, yet the controller must still hold a
    // record, with no version and both flags off.
    expect(controller.state?.toJson()).toMatchObject({ version: null, isNeedUpdate: false, canUpdate: false });
  });
});

describe('downloading the package', () => {
  /** A service that plays the given events, then ends (or breaks). */
  function service(events: UpdateEvent[], ends: 'ends' | 'breaks' = 'ends'): AppUpdateService & { urls: string[] } {
    const urls: string[] = [];
    return {
      urls,
      async run(url, onEvent) {
        // Noted before any event is played, so an empty list later proves that the service was not
        // started.
        urls.push(url);
        // The platform's events come after the call returned, as a plugin's do.
        await Promise.resolve();
        for (const event of events) onEvent(event);
        // Thrown after the replay, so the events before the break still reach the listener.
        if (ends === 'breaks') throw new Error('plugin missing');
      },
    };
  }

  async function download(
    events: UpdateEvent[],
    ends: 'ends' | 'breaks' = 'ends',
    pkgUrl = 'https://cdn.op.test/a.apk',
  ) {
    const update = service(events, ends);
    // The second argument replaces the address check with a plain prefix test, which keeps these
    // cases apart from the host settings tested further down.
    const controller = new VersionController(
      () => new VersionRepository({ updateService: () => update }),
      (url) => url.startsWith('https://cdn.op.test/'),
    );
    // Sets the record directly, giving the download its package address without a version check
    // first.
    controller.state = new VersionInfoModel({ pkgUrl });
    const stream = controller.downloadApk();
    const seen: (number | string)[] = [];
    // Values and errors go into one list, so their order relative to each other is checked too.
    stream.subscribe({ onValue: (value) => seen.push(value), onError: (error) => seen.push(`error ${error}`) });
    // A zero timer fires only after the pending promise callbacks, by which time the fake service
    // has replayed its events.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return { seen, urls: update.urls };
  }

  const downloading = (value?: string | null): UpdateEvent => ({ status: 'DOWNLOADING', value });

  // Progress arrives as text and leaves as a number. INSTALLING adds nothing to the list, and a
  // run that reached 100 ends without an error, while one that stops at 60 gets the general
  // failure. After the first error later events are dropped, so the 50 in the last row is not
  // seen.
  it.each<[string, UpdateEvent[], (number | string)[]]>([
    [
      'progress to the end',
      [downloading('0'), downloading('37'), downloading('100'), { status: 'INSTALLING' }],
      [0, 37, 100],
    ],
    [
      'an absent or unreadable value counts as 0',
      [downloading(null), downloading('abc'), downloading('100')],
      [0, 0, 100],
    ],
    ['a failed download', [downloading('10'), { status: 'DOWNLOAD_ERROR' }], [10, 'error 下载失败']],
    ['one already running', [{ status: 'ALREADY_RUNNING_ERROR' }], ['error 更新包正在下载中']],
    [
      'the permission to install refused',
      [downloading('100'), { status: 'PERMISSION_NOT_GRANTED_ERROR' }],
      [100, 'error 未获得安装权限，无法更新'],
    ],
    ['an internal error', [downloading('40'), { status: 'INTERNAL_ERROR' }], [40, 'error 下载失败']],
    ['a checksum error', [downloading('100'), { status: 'CHECKSUM_ERROR' }], [100, 'error 下载失败']],
    ['a run that ends short of 100 without a word', [downloading('60')], [60, 'error 下载失败']],
    [
      'only the first ending counts',
      [{ status: 'DOWNLOAD_ERROR' }, { status: 'INTERNAL_ERROR' }, downloading('50')],
      ['error 下载失败'],
    ],
  ])('%s', async (_name, events, expected) => {
    expect((await download(events)).seen).toEqual(expected);
  });

  it('ends with an error when the service itself breaks', async () => {
    expect((await download([downloading('5')], 'breaks')).seen).toEqual([5, 'error 下载失败']);
  });

  // A refused address, the empty one included, gives a single error on the stream, and the update
  // service is not called.
  it.each([['http://cdn.op.test/a.apk'], ['https://evil.test/a.apk'], ['']])(
    'never hands %s to the installer',
    async (pkgUrl) => {
      const { seen, urls } = await download([downloading('100')], 'ends', pkgUrl);
      expect(urls).toEqual([]);
      expect(seen).toEqual(['error 更新地址无效，请稍后再试']);
    },
  );
});

describe('trusted package addresses', () => {
  const settings = {
    apiBaseUrl: 'https://api.op.test',
    packageHosts: 'cdn.op.test, dl.op.test',
    pageOrigin: undefined,
  };
  // Hosts are compared whole and without regard to case, so a name that merely begins with a
  // listed host is refused. The API's own host counts as listed and a port may differ, but plain
  // http, a user name in the address and text that is no URL all fail.
  it.each([
    ['https://api.op.test/pkg/1.apk', true],
    ['https://CDN.op.test/1.apk', true],
    ['https://dl.op.test:8443/1.apk', true],
    ['http://cdn.op.test/1.apk', false],
    ['https://cdn.op.test.evil.test/1.apk', false],
    ['https://user:pw@cdn.op.test/1.apk', false],
    ['file:///sdcard/1.apk', false],
    ['not a url', false],
  ])('%s: %s', (url, trusted) => {
    expect(isTrustedPackageUrl(url, settings)).toBe(trusted);
  });

  it('takes the page’s own host for an empty API address', () => {
    // The page supplies only its host: the package must still use https though the page is on
    // http, and localhost does not match 127.0.0.1.
    const local = { apiBaseUrl: '', packageHosts: '', pageOrigin: 'http://127.0.0.1:4218' };
    expect(isTrustedPackageUrl('https://127.0.0.1:4218/packages/a.apk', local)).toBe(true);
    expect(isTrustedPackageUrl('https://localhost/packages/a.apk', local)).toBe(false);
  });
});
