import { SharedPreferencesRepository } from '../../../data/data_source/local/shared_preferences_repository';
import { AdRepository } from '../../../data/data_source/remote/ad_repository';
import type { InstallData } from '../../service/open_install/open_install_manager';
import { OpenInstallManager } from '../../service/open_install/open_install_manager';
import { AiSoundRecorder } from '../../service/sound_recorder/ai_sound_recorder';
import { DeviceInfoUtil } from '../../utils/device_info_util';
import { PluginsInitUtils } from '../../utils/plugins_init_utils';
import { StartUpGate } from '../../utils/start_up_gate';
import { UserInfoUtil } from '../../utils/user_info_util';
import { feedPrefetch } from '../index/feed_prefetch';
import { loginUserProvider } from '../login/login_providers';

export const homePath = '/home/0';
export const phoneLoginPath = '/login/0/0/0/0/0/0/0';
/** The longest the splash waits for the feed's first answers before home is drawn without them. */
export const feedWaitMs = 400;

export interface SplashDeps {
  readonly setAgreed: (value: boolean) => Promise<void>;
  readonly token: () => Promise<string | null>;
  readonly initUserInfo: () => Promise<unknown>;
  /** Starts fetching the home page's code; not waited for. */
  readonly preloadHome: () => void;
  /** Starts the feed's first requests ahead of its page. */
  readonly prefetchFeed: () => void;
  /** Forgets those answers, asked for in a session that has ended. */
  readonly dropFeed: () => void;
  /** Settles once those requests have their answers; never fails. */
  readonly feedSettled: () => Promise<void>;
  /** Settles after `ms`. */
  readonly delay: (ms: number) => Promise<void>;
  readonly pluginsInit: () => Promise<void>;
  readonly registerDevice: () => Promise<void>;
  readonly requestIDFAStatus: () => Promise<boolean>;
  readonly install: (callback: (data: InstallData) => void) => void;
  readonly postLaunchInfo: (data: InstallData) => Promise<void>;
  readonly initRecorder: () => Promise<unknown>;
  readonly oneKeyLogin: () => Promise<string | null>;
  readonly launchOneKeyLogin: (token: string) => Promise<unknown>;
  /** Replaces the splash with a fade; not waited for (it settles only when that page goes). */
  readonly replaceWith: (path: string) => void;
  /** Says that the splash has decided and opened the first screen: deferred launch work may start. */
  readonly handOver: () => void;
  readonly exitApp: () => void;
}

export function defaultSplashDeps(
  replaceWith: (path: string) => void,
  exitApp: () => void,
  preloadHome: () => void,
): SplashDeps {
  const login = loginUserProvider.read();
  return {
    setAgreed: (value) => SharedPreferencesRepository.setBool(SharedPreferencesRepository.hasAgreePrivacyKey, value),
    token: () => SharedPreferencesRepository.getString('accessTokenKey'),
    initUserInfo: () => UserInfoUtil.shared.initUserInfo(),
    preloadHome,
    prefetchFeed: () => feedPrefetch.start(),
    dropFeed: () => feedPrefetch.drop(),
    feedSettled: () => feedPrefetch.settled(),
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    pluginsInit: () => PluginsInitUtils.pluginsInit({ firstInit: true }),
    registerDevice: () => DeviceInfoUtil.instance.register(),
    requestIDFAStatus: () => DeviceInfoUtil.instance.requestIDFAStatus(),
    install: (callback) => OpenInstallManager.install(callback),
    postLaunchInfo: (data) => new AdRepository().postLaunchInfo(data),
    initRecorder: () => AiSoundRecorder.shared.init(),
    oneKeyLogin: () => login.oneKeyLogin(),
    // With nothing from the one-tap screen and none up, the phone login page opens.
    launchOneKeyLogin: (token) => login.launchOneKeyLogin(token),
    replaceWith,
    handOver: () => StartUpGate.shared.handOver(),
    exitApp,
  };
}

/** What the first screen decides: consent, the first-start set-up, and where the user goes. */
export class SplashController {
  private routed = false;

  constructor(private readonly deps: SplashDeps) {}

  /** "同意": store it, set up the outside services, then go on. */
  async agreePrivacyAction(): Promise<void> {
    void this.deps.setAgreed(true).catch(() => undefined);
    await this.launchAppInfo();
    await this.handleLoginData();
  }

  /** "不同意": store it and end the app. */
  disagreePrivacyAction(): void {
    void this.deps.setAgreed(false).catch(() => undefined);
    this.deps.exitApp();
  }

  /** The first-start set-up, each step after the one before. */
  async launchAppInfo(): Promise<void> {
    await this.deps.pluginsInit().catch(() => undefined);
    await this.deps.registerDevice().catch(() => undefined);
    await this.deps.requestIDFAStatus().catch(() => false);
    this.deps.install((data) => void this.deps.postLaunchInfo(data).catch(() => undefined));
    void this.deps.initRecorder().catch(() => undefined);
  }

  /** With a stored token: the profile, then home; otherwise one-tap sign-in, else the sign-in page. Once. */
  async handleLoginData(): Promise<void> {
    if (this.routed) return;
    this.routed = true;
    const token = await this.deps.token();
    if (token) {
      const profile = this.deps.initUserInfo().catch(() => undefined);
      // Home's code comes while the profile loads, and the feed asks for its labels as soon as it came:
      // the profile decides the tabs, so it is asked for first.
      this.deps.preloadHome();
      await profile;
      this.deps.prefetchFeed();
      // Home is drawn once with its first cards rather than again as each answer lands: on a slow phone
      // every redraw held the next answer back. A slow network holds the splash only briefly.
      await Promise.race([this.deps.feedSettled(), this.deps.delay(feedWaitMs)]);
      // A token the server no longer knows ended the session meanwhile, and its end opened the sign-in page:
      // the home that follows the next sign-in asks for its own feed.
      if (await this.deps.token().catch(() => token)) this.deps.replaceWith(homePath);
      else this.deps.dropFeed();
      this.deps.handOver();
      return;
    }
    // Signing in may need the outside services at once.
    this.deps.handOver();
    const oneKeyToken = await this.deps.oneKeyLogin().catch(() => null);
    if (oneKeyToken) await this.deps.launchOneKeyLogin(oneKeyToken);
    else this.deps.replaceWith(phoneLoginPath);
  }
}
