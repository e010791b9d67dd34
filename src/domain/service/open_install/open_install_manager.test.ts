/*
 * Checks install attribution against a fake service that records its calls and a fake analytics
 * client that collects headers. Wake-up data is followed from the registered listener into the
 * analytics header, and install data from `getInstall` to the callback. Registration is remembered
 * in a static flag of the manager, so the first test relies on running before any other `init` in
 * this module.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AdRepository } from '../../../data/data_source/remote/ad_repository';
import { type AnalyticsSdk, setAnalyticsSdk } from '../track/analytics_sdk';
import { OpenInstallManager } from './open_install_manager';
import { type InstallData, type OpenInstallSdk, setOpenInstallSdk } from './open_install_sdk';

/**
 * Builds a service that answers `getInstall` with the given data and keeps the wake-up listener,
 * so a test can fire it later through `wake`.
 */
function fakeService(install: InstallData | null) {
  const calls: [string, unknown][] = [];
  let wakeup: ((data: InstallData) => void) | undefined;
  const sdk: OpenInstallSdk = {
    init: async (options) => void calls.push(['init', options]),
    getInstall: async (options) => {
      calls.push(['getInstall', options]);
      return { data: install };
    },
    addListener: async (_event, listener) => {
      calls.push(['addListener', 'wakeup']);
      wakeup = listener;
      return { remove: async () => undefined };
    },
  };
  return { sdk, calls, wake: (data: InstallData) => wakeup?.(data) };
}

/**
 * Shared by the fake analytics client and the tests, and emptied in place before each test so both
 * keep using the same array.
 */
const headers: unknown[] = [];
beforeEach(() => {
  headers.length = 0;
  setAnalyticsSdk({ setCommonHeader: async ({ header }) => void headers.push(header) } as AnalyticsSdk);
});

describe('install attribution', () => {
  it('starts once with the wake-up handler, whose data goes into the analytics header', async () => {
    const service = fakeService(null);
    setOpenInstallSdk(service.sdk);
    await OpenInstallManager.init();
    await OpenInstallManager.init();
    // The listener is registered before the first `init`, so a wake-up delivered during start-up
    // has a receiver. The second call adds no listener but does start the service again.
    expect(service.calls).toEqual([
      ['addListener', 'wakeup'],
      ['init', { alwaysCallback: false }],
      ['init', { alwaysCallback: false }],
    ]);
    // The text, number and truth value pass into the header, while `nested` is dropped because it
    // is an object.
    service.wake({ channelCode: 'spring', level: 2, pushed: true, nested: { a: 1 } });
    await vi.waitFor(() => expect(headers).toEqual([{ channelCode: 'spring', level: 2, pushed: true }]));
  });

  it.each([[{ channelCode: 'spring', ad: { id: 3 } }], [null]])(
    'install data %j reaches the callback once or not at all, waiting at most 10 s',
    async (data) => {
      const service = fakeService(data);
      setOpenInstallSdk(service.sdk);
      const received: InstallData[] = [];
      OpenInstallManager.install((value) => received.push(value));
      // `install` returns nothing to await, so one timer turn lets its promise chain finish before
      // the checks.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(service.calls).toEqual([['getInstall', { seconds: 10 }]]);
      // Null data leaves the list empty: the callback is skipped rather than called with null.
      expect(received).toEqual(data ? [data] : []);
    },
  );

  it('the start-up callback posts the data unchanged, once, and never fails', async () => {
    const posts: [string, unknown][] = [];
    const http = {
      post: async (path: string, { data }: { data: unknown }) => {
        posts.push([path, data]);
        // The post is recorded first and then fails, which shows both that it was sent and that
        // the failure stays contained.
        throw new Error('down');
      },
    };
    setOpenInstallSdk(fakeService({ channelCode: 'spring', ad: { id: 3 } }).sdk);
    const ads = new AdRepository(async () => http as never);
    // The promise is dropped here, so a rejection from `postLaunchInfo` would surface as an
    // unhandled one.
    OpenInstallManager.install((data) => void ads.postLaunchInfo(data));
    await vi.waitFor(() =>
      expect(posts).toEqual([['/nuvo-ads/channel/active', { channelCode: 'spring', ad: { id: 3 } }]]),
    );
  });
});
