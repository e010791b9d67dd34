/*
 * Checks what start-up sets up, in which order, and what it waits for, with the outside services
 * replaced by spies. The spies write their names into one shared list as they are called, so order
 * is compared across services. Steps that must be waited for are promises the test resolves
 * itself, which lets it look at the list while start-up is held. The first group covers the
 * consent check and the wait for the first screen, the second how plugin set-up treats a failing
 * step.
 */
import { afterEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { SharedPreferencesRepository } from './data/data_source/local/shared_preferences_repository';
import { AdRepository } from './data/data_source/remote/ad_repository';
import { ApmMonitor } from './domain/service/apm/apm_monitor';
import { AiAudioPlayer } from './domain/service/audio_player/ai_audio_player';
import { AiAudioPlayerBg } from './domain/service/audio_player/ai_audio_player_bg';
import { VeALogger } from './domain/service/logger/ve_a_logger';
import { ThirdAppsPlugin } from './domain/service/native/third_apps_plugin';
import { OpenInstallManager } from './domain/service/open_install/open_install_manager';
import { AIPush } from './domain/service/push/ai_push';
import { QQShare } from './domain/service/qq/qq_share';
import { AiSoundRecorder } from './domain/service/sound_recorder/ai_sound_recorder';
import { RangersTrack } from './domain/service/track/rangers_track';
import { Wechat } from './domain/service/wechat/wechat';
import { Weibo } from './domain/service/weibo/weibo';
import { DeviceInfoUtil } from './domain/utils/device_info_util';
import { PluginsInitUtils } from './domain/utils/plugins_init_utils';
import { launchAppInfo } from './start_up';

/** Spies on every outside service start-up touches, recording the order of the calls. */
function spyOnStartUp() {
  const order: string[] = [];
  const track = <T extends object>(target: T, method: keyof T & string, name: string, impl?: () => unknown) =>
    (vi.spyOn(target, method as never) as unknown as MockInstance).mockImplementation(() => {
      // The name is noted when the call starts, not when its promise settles, so a step that hangs
      // still shows up in the list.
      order.push(name);
      return impl ? impl() : Promise.resolve();
    });
  track(Wechat, 'registerApp', 'wechat');
  track(QQShare, 'registerApp', 'qq');
  track(Weibo, 'registerApp', 'weibo');
  track(RangersTrack, 'registerApp', 'analytics');
  track(VeALogger, 'enable', 'logging', () => undefined);
  track(ThirdAppsPlugin.prototype, 'initApmMonitor', 'native monitor');
  track(ApmMonitor.instance, 'startTrace', 'monitor trace', () => undefined);
  track(OpenInstallManager, 'init', 'install attribution', () => undefined);
  track(AiAudioPlayer.shared, 'init', 'voice player');
  track(AiAudioPlayerBg.shared, 'init', 'music player');
  track(AIPush, 'registerApp', 'push');
  const register = track(DeviceInfoUtil.instance, 'register', 'device registration');
  const idfa = track(DeviceInfoUtil.instance, 'requestIDFAStatus', 'idfa', () => Promise.resolve(false));
  const install = track(OpenInstallManager, 'install', 'install', () => undefined);
  const recorder = track(AiSoundRecorder.shared, 'init', 'recorder', () => Promise.resolve(false));
  const postLaunchInfo = vi.spyOn(AdRepository.prototype, 'postLaunchInfo').mockResolvedValue(undefined);
  // No replacement is given, so this spy only watches. The calls are counted to show that nothing
  // goes out without consent.
  const fetchSpy = vi.spyOn(globalThis, 'fetch');
  return { order, register, idfa, install, recorder, postLaunchInfo, fetchSpy };
}

const settle = async () => {
  // Each zero timeout lets the pending promise callbacks run first. Several rounds get through a
  // chain of awaits, yet a promise the test holds open stays pending.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

// The spies sit on shared instances, static methods and prototypes, so without restoring them they
// would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('launchAppInfo', () => {
  it.each([null, false])('with consent %j sets up nothing and reads no device id', async (stored) => {
    vi.spyOn(SharedPreferencesRepository, 'getBool').mockResolvedValue(stored);
    const spies = spyOnStartUp();
    // The first-screen gate is open from the start, so an empty list can only come from the
    // missing consent.
    await launchAppInfo(async () => undefined);
    await settle();
    expect(spies.order).toEqual([]);
    expect(spies.fetchSpy).not.toHaveBeenCalled();
    expect(spies.postLaunchInfo).not.toHaveBeenCalled();
  });

  it('with consent registers in order once the first screen is up, and attributes the install only after device registration', async () => {
    const getBool = vi.spyOn(SharedPreferencesRepository, 'getBool').mockResolvedValue(true);
    const spies = spyOnStartUp();
    let finishRegistration!: () => void;
    // This replaces the recording spy, so the name has to be pushed again by hand before returning
    // a promise that stays open.
    spies.register.mockImplementation(() => {
      spies.order.push('device registration');
      return new Promise<void>((resolve) => {
        finishRegistration = resolve;
      });
    });

    let openGate!: () => void;
    const done = launchAppInfo(
      () =>
        new Promise<void>((resolve) => {
          openGate = resolve;
        }),
    );
    // With the gate still shut, consent has been read but no service has been called.
    await settle();
    expect(getBool).toHaveBeenCalledWith('HasAgreePrivacy');
    expect(spies.order).toEqual([]);
    openGate();
    await settle();
    expect(spies.order).toEqual([
      'wechat',
      'qq',
      'weibo',
      'analytics',
      'logging',
      'native monitor',
      'monitor trace',
      'install attribution',
      'voice player',
      'music player',
      'push',
      'device registration',
    ]);
    // Registration has started but not finished, and everything behind it has to wait.
    expect(spies.install).not.toHaveBeenCalled();
    expect(spies.recorder).not.toHaveBeenCalled();

    finishRegistration();
    await done;
    // Resolving the registration releases the last three steps; the recorder is set up at the very
    // end.
    expect(spies.order.slice(-3)).toEqual(['idfa', 'install', 'recorder']);

    // The attribution callback hands its data to the server.
    const callback = spies.install.mock.calls[0][0] as (data: Record<string, unknown>) => void;
    callback({ channelCode: 'c1' });
    expect(spies.postLaunchInfo).toHaveBeenCalledWith({ channelCode: 'c1' });
  });
});

describe('pluginsInit', () => {
  it('goes on past a failing step and waits for the push registration', async () => {
    const spies = spyOnStartUp();
    // The two failures differ on purpose: one step returns a rejected promise, the other throws
    // before returning anything. Both must be caught for the later steps to run.
    vi.spyOn(Wechat, 'registerApp').mockRejectedValue(new Error('no wechat'));
    vi.spyOn(VeALogger, 'enable').mockImplementation(() => {
      throw new Error('no logger');
    });
    let finishPush!: () => void;
    vi.spyOn(AIPush, 'registerApp').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          finishPush = resolve;
        }),
    );
    let finished = false;
    const run = PluginsInitUtils.pluginsInit({ firstInit: true }).then(() => {
      finished = true;
    });
    await settle();
    // The music player comes after both failing steps, so its name proves that the sequence went
    // on.
    expect(spies.order).toContain('music player');
    expect(AIPush.registerApp).toHaveBeenCalledWith(true);
    // The other steps are through, so only the open push promise can be holding the run back.
    expect(finished).toBe(false);
    finishPush();
    await run;
    expect(finished).toBe(true);
  });

  it('fails when the push registration fails', async () => {
    spyOnStartUp();
    vi.spyOn(AIPush, 'registerApp').mockRejectedValue(new Error('push down'));
    // Push is the exception to going on past failures: its rejection reaches the caller.
    await expect(PluginsInitUtils.pluginsInit()).rejects.toThrow('push down');
  });
});
