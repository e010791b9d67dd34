/*
 * Checks the wrappers around two native channels by registering fake channels and looking at what
 * reaches them and what the caller gets back. Some calls pass on the native answer or failure,
 * while others complete at once whatever the native side does. The fakes therefore answer, reject,
 * throw or stay silent, to cover each way a native call can end.
 */
import { describe, expect, it, vi } from 'vitest';
import { type NativePopChannel, NativePopPlugin, setNativePopChannel } from './native_pop_plugin';
import { setThirdAppsChannel, type ThirdAppsChannel, ThirdAppsPlugin } from './third_apps_plugin';

/**
 * A promise that never settles: a wrapper that waited for it would hang the test until its time
 * limit.
 */
function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

describe('ThirdAppsPlugin', () => {
  it('joinQQGroup sends the number under groupNumber and the key under groupKey, and gives the answer', async () => {
    const joinQQGroup = vi.fn(async () => ({ value: true }));
    // The fake has only the method under test, hence the cast through unknown; calling another
    // method on it would throw.
    setThirdAppsChannel({ joinQQGroup } as unknown as ThirdAppsChannel);
    expect(await new ThirdAppsPlugin().joinQQGroup('the-key', '123456789')).toBe(true);
    // The wrapper takes the key first and the number second, so named fields are checked to catch
    // a swap.
    expect(joinQQGroup).toHaveBeenCalledWith({ groupNumber: '123456789', groupKey: 'the-key' });
  });

  it('joinQQGroup gives undefined for no answer and fails with the channel', async () => {
    // Each call takes the next answer from the front: first an object without a value, then a
    // rejection.
    const answers = [async () => ({}), async () => Promise.reject(new Error('not implemented'))];
    setThirdAppsChannel({ joinQQGroup: () => answers.shift()!() } as unknown as ThirdAppsChannel);
    const plugin = new ThirdAppsPlugin();
    expect(await plugin.joinQQGroup('k', 'n')).toBeUndefined();
    await expect(plugin.joinQQGroup('k', 'n')).rejects.toThrow('not implemented');
  });

  it('shareSystem hands over the text and gives the native answer', async () => {
    const shareSystem = vi.fn(async () => ({ value: 'true' }));
    setThirdAppsChannel({ shareSystem } as unknown as ThirdAppsChannel);
    expect(await new ThirdAppsPlugin().shareSystem('这个AI聊天软件很好玩，你也来试试吧 https://x')).toBe('true');
    expect(shareSystem).toHaveBeenCalledWith({ msg: '这个AI聊天软件很好玩，你也来试试吧 https://x' });
  });

  it('shareSystem never fails: a native failure prints "error = " and gives "false"', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    setThirdAppsChannel({
      shareSystem: async () => Promise.reject(new Error('no activity')),
    } as unknown as ThirdAppsChannel);
    // The answer is the string "false", not a boolean, so a plain truth test on it would pass.
    expect(await new ThirdAppsPlugin().shareSystem('hi')).toBe('false');
    expect(log).toHaveBeenCalledWith('error = Error: no activity');
  });

  it('initApmMonitor completes without waiting for the native side and hides its failure', async () => {
    // The first call gets silence and the second a rejection; both must still resolve to
    // undefined.
    const answers = [never<void>, async () => Promise.reject(new Error('boom'))];
    setThirdAppsChannel({ initApmMonitor: () => answers.shift()!() } as unknown as ThirdAppsChannel);
    const plugin = new ThirdAppsPlugin();
    await expect(plugin.initApmMonitor()).resolves.toBeUndefined();
    await expect(plugin.initApmMonitor()).resolves.toBeUndefined();
  });
});

describe('NativePopPlugin', () => {
  it('sends its three calls without waiting; the loading text is always the same', async () => {
    const calls: unknown[] = [];
    const channel: NativePopChannel = {
      showNativeLoading: (options) => {
        calls.push(['showNativeLoading', options]);
        // Showing the loading pop-up gets no answer at all, yet the awaits below must go on.
        return never();
      },
      hideNativeLoading: () => {
        calls.push(['hideNativeLoading']);
        // This rejection is swallowed by the catch that sendWithoutAnswer attaches to the promise.
        return Promise.reject(new Error('no native side'));
      },
      showNativePrivacyDialog: () => {
        calls.push(['showNativePrivacyDialog']);
        // Thrown before any promise exists, so only the try block around the call in
        // sendWithoutAnswer can stop it.
        throw new Error('not implemented');
      },
    };
    setNativePopChannel(channel);

    // Each call uses a new NativePopPlugin: the channel is held by the module, not the instance,
    // so all of them reach the fake set above.
    await new NativePopPlugin().showNativeLoading();
    await new NativePopPlugin().showNativeLoading();
    await new NativePopPlugin().hideNativeLoading();
    await new NativePopPlugin().showNativePrivacyDialog();

    // The order is certain because sendWithoutAnswer starts each native call before it returns.
    expect(calls).toEqual([
      ['showNativeLoading', { text: '正在登录...' }],
      ['showNativeLoading', { text: '正在登录...' }],
      ['hideNativeLoading'],
      ['showNativePrivacyDialog'],
    ]);
  });
});
