/*
 * Runs the registration of each outside service with a fixed configuration and compares what
 * reached the shared call log. The first test uses the browser clients, which record their calls
 * instead of reaching a real service; later tests swap in fakes to drive a failure and different
 * answers. Since a swapped client stays in its module, the order of the tests matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sdkCallLog } from './native/sdk_call_log';
import { OneKeyLoginRegistration } from './one_key_login/one_key_login_registration';
import { type OneKeyLoginSdk, setOneKeyLoginSdk } from './one_key_login/one_key_login_sdk';
import { AIPush } from './push/ai_push';
import { QQShare } from './qq/qq_share';
import { setAnalyticsSdk } from './track/analytics_sdk';
import { RangersTrack } from './track/rangers_track';
import { Wechat } from './wechat/wechat';
import { Weibo } from './weibo/weibo';

// Vitest hoists this call above the imports, so the services read these values when they load.
// Distinct values per service make a mix-up of identifiers show in the comparison below.
vi.mock('../../config', () => ({
  AppConfig: {
    universalLink: 'https://www.example.com/nuvo/',
    wechat: { appId: 'wx0123456789abcdef' },
    qq: { appId: '102000000', universalLink: 'https://www.example.com/qq_conn/102000000/' },
    weibo: { appKey: '1234567890', redirectUrl: 'https://weibo.example.com/oauth2/default.html' },
    analytics: { appId: '654321', abTest: false, encrypt: false, log: true },
    push: { appKey: '0123456789abcdef01234567', production: true, debug: false },
    oneKeyLogin: { businessId: '0123456789abcdef0123456789abcdef', debug: true },
  },
}));

// The log is one object for the whole module, so entries left by an earlier test would break the
// exact comparison.
beforeEach(() => sdkCallLog.clear());

describe('registration with outside services', () => {
  // Awaiting the registrations one after another makes the log order predictable; run in parallel,
  // their entries could interleave.
  it('passes each service its identifiers and settings, in the order of each service', async () => {
    await Wechat.registerApp();
    await QQShare.registerApp();
    await Weibo.registerApp();
    await RangersTrack.registerApp();
    await AIPush.registerApp(false);
    // The answer is false, yet the call still appears in the log because the browser client
    // records it before answering.
    expect(await OneKeyLoginRegistration.init()).toBe(false);

    // The whole list is compared, so an extra, missing or reordered call fails. Within a service
    // the order counts as well: QQ's permission flag comes before its registration, and the push
    // authorisation before its set-up. Weibo takes the general universal link, while QQ has one of
    // its own.
    expect(sdkCallLog.entries).toEqual([
      {
        call: 'Wechat.registerApp',
        options: { appId: 'wx0123456789abcdef', universalLink: 'https://www.example.com/nuvo/' },
      },
      { call: 'QQ.setIsPermissionGranted', options: { granted: true } },
      {
        call: 'QQ.registerApp',
        options: { appId: '102000000', universalLink: 'https://www.example.com/qq_conn/102000000/' },
      },
      {
        call: 'Weibo.registerApp',
        options: {
          appKey: '1234567890',
          universalLink: 'https://www.example.com/nuvo/',
          scope: 'all',
          redirectUrl: 'https://weibo.example.com/oauth2/default.html',
        },
      },
      {
        call: 'Analytics.init',
        options: { appId: '654321', channel: 'android', abEnable: false, encryptEnabled: false, logEnabled: true },
      },
      { call: 'Push.setAuth', options: { enable: true } },
      {
        call: 'Push.setup',
        options: { appKey: '0123456789abcdef01234567', channel: 'yingyongbao', production: true, debug: false },
      },
      {
        call: 'OneKeyLogin.init',
        options: { businessId: '0123456789abcdef0123456789abcdef', timeout: 4, isDebug: true },
      },
    ]);
  });

  it('a failed analytics set-up is swallowed', async () => {
    const unused = async () => undefined;
    // Only `init` rejects; the other methods are harmless stubs that complete the interface.
    setAnalyticsSdk({
      init: async () => Promise.reject(new Error('sdk missing')),
      setUserId: unused,
      setCommonHeader: unused,
      sendEvent: unused,
    });
    // Resolving to undefined shows that the rejection does not reach the caller, so start-up can
    // go on without analytics.
    await expect(RangersTrack.registerApp()).resolves.toBeUndefined();
  });

  // The empty answer covers a client that leaves `success` out: the strict comparison with true
  // turns undefined into false.
  it.each([
    [{ success: true }, true],
    [{ success: false }, false],
    [{}, false],
  ])('one-tap login answering %j can be offered: %s', async (answer, offered) => {
    // Replaces the module-wide client for the rest of the file, so the test that expects the
    // browser client's log entry has to run earlier. The cast allows a fake with `init` alone.
    setOneKeyLoginSdk({ init: async () => answer } as unknown as OneKeyLoginSdk);
    expect(await OneKeyLoginRegistration.init()).toBe(offered);
  });

  // Looks only at the options returned for the image; nothing is shared and no registration is
  // needed.
  it('an image share to QQ goes to a QQ chat under the app name', () => {
    expect(QQShare.imageShareOptions('file:///cache/share.png')).toEqual({
      scene: 0,
      imageUri: 'file:///cache/share.png',
      appName: 'nuvo',
      extInt: 0,
    });
  });
});
