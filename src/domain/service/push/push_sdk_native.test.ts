/*
 * Checks that PushSdkNative registers with the plugin only where the configuration check allows
 * it, and that a caller waiting for the id is still answered where it does not. Permission is
 * granted throughout, so the configuration answer alone decides.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const push = vi.hoisted(() => ({
  register: vi.fn(async () => undefined),
  checkPermissions: vi.fn(async () => ({ receive: 'granted' })),
  requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
  addListener: vi.fn(async () => ({ remove: async () => undefined })),
}));

vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: push }));

import { type PushConfigPlugin, PushSdkNative } from './push_sdk_native';

/**
 * Title text, configuration check, and whether registration is expected; a check that rejects
 * counts as configured.
 */
const shells: [string, PushConfigPlugin['isConfigured'], boolean][] = [
  ['configured', async () => ({ configured: true }), true],
  ['without its push configuration', async () => ({ configured: false }), false],
  ['unable to tell', async () => Promise.reject(new Error('not implemented')), true],
];

describe('PushSdkNative registration', () => {
  // The mock is shared by the tests, so its call count would otherwise carry over.
  beforeEach(() => push.register.mockClear());

  it.each(shells)(
    'a shell %s registers on set-up and on a granted permission only when it can',
    async (_, isConfigured, registers) => {
      const sdk = new PushSdkNative({ isConfigured });
      await sdk.setup({ appKey: 'k', channel: 'c', production: false, debug: false });
      await sdk.requestPermission();
      expect(push.register).toHaveBeenCalledTimes(registers ? 2 : 0);
    },
  );

  it('an unconfigured shell answers the registration id at once, empty', async () => {
    const sdk = new PushSdkNative({ isConfigured: async () => ({ configured: false }) });
    // Asked before setup, so the caller is already in the waiting set when registered('') answers
    // it, well ahead of the ten-second timer.
    const id = sdk.getRegistrationID();
    await sdk.setup({ appKey: 'k', channel: 'c', production: false, debug: false });
    await expect(id).resolves.toEqual({ registrationId: '' });
  });
});
