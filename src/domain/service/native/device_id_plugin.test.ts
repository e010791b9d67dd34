/*
 * Checks that concurrent first calls for the browser's device id share one generated value.
 * Preferences is replaced by a map with delayed reads and writes, which leaves room for callers to
 * overlap.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeviceIdPlugin } from './device_id_plugin';

/**
 * vi.mock is lifted above the imports, so the map its factory uses has to be created there too.
 */
const stored = vi.hoisted(() => new Map<string, string>());
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    // Each read and write takes a moment, as the platform store does.
    get: async ({ key }: { key: string }) => {
      // Without the shared promise, all three callers would read null during this pause and each
      // would make its own id.
      await new Promise((resolve) => setTimeout(resolve, 1));
      return { value: stored.get(key) ?? null };
    },
    set: async ({ key, value }: { key: string; value: string }) => {
      await new Promise((resolve) => setTimeout(resolve, 1));
      stored.set(key, value);
    },
  },
}));

describe('the browser stand-in of the device id', () => {
  it('makes one id on a first start, however many callers ask at once, and keeps it', async () => {
    const plugin = new DeviceIdPlugin();
    const [, uuid, androidId] = await Promise.all([plugin.register(), plugin.getAndroidId(), plugin.getAndroidId()]);
    expect(uuid).toMatch(/^[0-9a-f]{16}$/);
    expect(androidId).toBe(uuid);
    expect([...stored.values()]).toEqual([uuid]);
    expect(await plugin.getAndroidId()).toBe(uuid);
  });
});
