/*
 * Checks when the debugging proxy is put in place and with which rule, using an in-memory map for
 * the stored preferences and a fake plugin that records its calls. Each test fills the map first,
 * then passes build, platform and plugin to `applyProxy`, so the machine running the tests has no
 * say in the outcome.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../config';
import { NetConfig } from './net_config';

// Stands for the platform's preference store: raw texts by key.
const stored = vi.hoisted(() => new Map<string, string>());
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    // An absent key reads as null, which lets the default host and port 8888 apply when only the
    // switch is stored.
    get: async ({ key }: { key: string }) => ({ value: stored.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void stored.set(key, value),
    remove: async ({ key }: { key: string }) => void stored.delete(key),
  },
}));

beforeEach(() => stored.clear());

describe('NetConfig.applyProxy', () => {
  // [build, platform, what a developer stored, the rule put in place]
  it.each([
    [
      'debug',
      'phone',
      { customProxyKey: 'true', customProxyIPKey: '10.0.0.5', customProxyPortKey: '9999' },
      'PROXY 10.0.0.5:9999',
    ],
    ['debug', 'phone', { customProxyKey: 'true' }, `PROXY ${AppConfig.debugProxyHost}:8888`],
    ['debug', 'phone', { customProxyKey: 'false', customProxyIPKey: '10.0.0.5' }, null],
    ['debug', 'phone', {}, null],
    ['release', 'phone', { customProxyKey: 'true', customProxyIPKey: '10.0.0.5' }, null],
    ['debug', 'browser', { customProxyKey: 'true', customProxyIPKey: '10.0.0.5' }, null],
  ])('a %s build in a %s with %j: %s', async (build, platform, preferences, rule) => {
    for (const [key, value] of Object.entries(preferences)) stored.set(key, value);
    const plugin = { setProxy: vi.fn(async () => undefined) };
    // "release" makes `debug` false and "browser" makes `native` false; either one gives null even
    // with the switch stored as "true".
    const applied = await NetConfig.applyProxy({ debug: build === 'debug', native: platform === 'phone', plugin });
    expect(applied).toBe(rule);
    if (rule) expect(plugin.setProxy).toHaveBeenCalledExactlyOnceWith({ rule });
    else expect(plugin.setProxy).not.toHaveBeenCalled();
  });

  it('fails when the phone cannot take the proxy, so the caller can say requests go direct', async () => {
    stored.set('customProxyKey', 'true');
    // `applyProxy` doesn't catch this rejection; `HttpService` does, and its `proxyRule` stays
    // null.
    const plugin = { setProxy: vi.fn(async () => Promise.reject(new Error('not implemented'))) };
    await expect(NetConfig.applyProxy({ debug: true, native: true, plugin })).rejects.toThrow('not implemented');
  });
});
