/*
 * Runs DeviceInfoUtil against a fake id channel and a fake platform, so SDK level, ids and device
 * details are chosen per test. The headers are checked for order, for values left out and for how
 * often the channel is asked, which shows when a prefetched read is reused.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type DeviceIdChannel, DeviceIdPlugin, setDeviceIdChannel } from '../service/native/device_id_plugin';
import { DeviceInfoUtil, type DevicePlatform } from './device_info_util';

/**
 * Passing undefined selects the default id, so a test for an absent OAID has to pass null.
 */
function fakeChannel(oaid: string | null | undefined = 'oaid-7f3a') {
  return {
    register: vi.fn(async () => undefined),
    getOAID: vi.fn(async () => ({ value: oaid })),
    getAndroidID: vi.fn(async () => ({ value: 'android-42' })),
    getIMEI: vi.fn(async () => ({ value: '861234567890123' })),
  } satisfies DeviceIdChannel;
}

function platform(sdk: number, info: { osVersion?: string | null; model?: string } = {}): DevicePlatform {
  return {
    sdkLevel: async () => sdk,
    // Compared with undefined rather than using ??, so that null gets through as a version the
    // platform does not give.
    osVersion: async () => (info.osVersion === undefined ? '14' : info.osVersion),
    appVersion: async () => '2.3.0',
    hardware: async () => ({ model: info.model ?? 'PGT-AN10', manufacturer: 'HONOR' }),
  };
}

function util(channel: DeviceIdChannel, sdk = 34, info = {}) {
  // The channel is shared module state: each call replaces the one set by an earlier test.
  setDeviceIdChannel(channel);
  return new DeviceInfoUtil(new DeviceIdPlugin(), platform(sdk, info));
}

describe('DeviceInfoUtil', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('gives the device headers in the order the server reads them', async () => {
    const headers = await util(fakeChannel(), 28).getCommonHeaders();
    // Entries are compared as an array because toEqual on the object would ignore key order. SDK
    // level 28 is used so that the IMEI is filled.
    expect(Object.entries(headers)).toEqual([
      ['device_uuid', 'android-42'],
      ['imei', '861234567890123'],
      ['android_id', 'android-42'],
      ['oaid', 'oaid-7f3a'],
      ['platform', 0],
      ['apk_channel', 'yingyongbao'],
      ['device_model', 'PGT-AN10'],
      ['device_brand', 'HONOR'],
      ['os', 'Android'],
      ['os_version', '14'],
      ['app_version', '2.3.0'],
    ]);
    expect(console.log).toHaveBeenCalledWith('CHANNEL>>>yingyongbao');
  });

  it.each([
    ['all zeros and dashes', '00000000-0000-0000-0000-000000000000', undefined],
    ['only zeros', '0000', undefined],
    ['empty', '', undefined],
    ['absent', null, undefined],
    ['a real id', 'a1b2-00', 'a1b2-00'],
  ])('an OAID that is %s (%j) is sent as %j', async (_case, oaid, expected) => {
    const headers = await util(fakeChannel(oaid)).getCommonHeaders();
    expect(headers.oaid).toBe(expected);
    // A header set to undefined would pass the check above; this one requires the key itself to be
    // missing.
    expect('oaid' in headers).toBe(expected !== undefined);
  });

  // 28 and 29 are the two sides of the limit: from 29 on the plugin is not asked and the IMEI is
  // an empty text.
  it.each([
    [29, '', false],
    [34, '', false],
    [28, '861234567890123', true],
    [0, '861234567890123', true],
  ])('on SDK level %i the IMEI is %j (plugin asked: %s)', async (sdk, imei, asked) => {
    const channel = fakeChannel();
    expect(await util(channel, sdk).getIMEI()).toBe(imei);
    expect(channel.getIMEI).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('leaves out values the platform does not give', async () => {
    const headers = await util(fakeChannel(), 34, { osVersion: null, model: '' }).getCommonHeaders();
    expect('os_version' in headers).toBe(false);
    expect('device_model' in headers).toBe(false);
    expect(headers.imei).toBe('');
  });

  it('hands a prefetched read to the next ask only; a failed one is read again', async () => {
    const channel = fakeChannel();
    const device = util(channel);
    device.prefetchCommonHeaders();
    device.prefetchCommonHeaders();
    // One read asks for the Android id twice, as the rise from 2 to 4 below shows. Two calls here
    // therefore mean that the second prefetch started no read of its own.
    expect(channel.getAndroidID).toHaveBeenCalledTimes(2);
    expect((await device.getCommonHeaders()).device_uuid).toBe('android-42');
    expect(channel.getAndroidID).toHaveBeenCalledTimes(2);
    await device.getCommonHeaders();
    expect(channel.getAndroidID).toHaveBeenCalledTimes(4);

    // One rejected call is enough to fail the whole prefetched read. The next ask gets that error,
    // and the one after it reads afresh.
    channel.getAndroidID.mockRejectedValueOnce(new Error('busy'));
    device.prefetchCommonHeaders();
    await expect(device.getCommonHeaders()).rejects.toThrow('busy');
    expect((await device.getCommonHeaders()).android_id).toBe('android-42');
  });
});
