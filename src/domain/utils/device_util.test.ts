/*
 * Checks DeviceUtil with the Capacitor Device plugin mocked: the design size picked for a screen,
 * the root font size derived from it, and the system facts read through the shared getInfo call. A
 * test puts the platform's reply in deviceInfo.current, which the mocked getInfo reads at the
 * moment it is called.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeviceUtil } from './device_util';

/**
 * Hoisted because vitest moves vi.mock above the imports, and its factory needs getInfo by then.
 */
const deviceInfo = vi.hoisted(() => ({ current: {} as { osVersion?: string; androidSDKVersion?: number } }));
const getInfo = vi.hoisted(() => vi.fn(async () => deviceInfo.current));
vi.mock('@capacitor/device', () => ({ Device: { getInfo } }));

describe('DeviceUtil.getDesignSize', () => {
  it.each([
    [375, 812, { width: 375, height: 812 }],
    [599, 900, { width: 375, height: 812 }],
    [600, 960, { width: 512, height: 683 }],
    [1024, 600, { width: 512, height: 683 }],
    [900, 599, { width: 375, height: 812 }],
  ])('%i×%i uses %o', (width, height, size) => {
    // The shortest side decides: 900×599 keeps the phone size, while 1024×600 gets the larger one.
    expect(DeviceUtil.getDesignSize(width, height)).toEqual(size);
  });

  it('maps the design width onto the screen width', () => {
    expect(DeviceUtil.rootFontSize(375, 812)).toBeCloseTo(37.5);
    expect(DeviceUtil.rootFontSize(414, 896)).toBeCloseTo(41.4);
    // The shortest side, 768, picks the 512 design width, giving 1.5 × 37.5 = 56.25.
    expect(DeviceUtil.rootFontSize(768, 1024)).toBeCloseTo((768 / 512) * 37.5);
  });
});

describe('DeviceUtil system facts', () => {
  it.each([
    [{ osVersion: '14', androidSDKVersion: 34 }, '14', 34],
    [{ osVersion: '17.4' }, '17.4', 0],
    [{ osVersion: '' }, null, 0],
  ])('%j gives release %j and SDK level %j', async (info, release, level) => {
    deviceInfo.current = info;
    expect(await DeviceUtil.getOsVersion()).toBe(release);
    expect(await DeviceUtil.getAndroidDeviceVersion()).toBe(level);
  });
});

describe('DeviceUtil.getInfo', () => {
  it('serves callers asking at once with one platform call, and asks again afterwards', async () => {
    deviceInfo.current = { osVersion: '14', androidSDKVersion: 34 };
    // Calls made by the tests above would otherwise be counted here.
    getInfo.mockClear();
    expect(await Promise.all([DeviceUtil.getOsVersion(), DeviceUtil.getAndroidDeviceVersion()])).toEqual(['14', 34]);
    expect(getInfo).toHaveBeenCalledTimes(1);

    // The shared promise is dropped once it settles, so this new reply is seen.
    deviceInfo.current = { osVersion: '15', androidSDKVersion: 35 };
    expect(await DeviceUtil.getOsVersion()).toBe('15');
    expect(getInfo).toHaveBeenCalledTimes(2);
  });
});
