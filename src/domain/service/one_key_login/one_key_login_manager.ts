import type { PluginListenerHandle } from '@capacitor/core';
import type { UserModel } from '../../../data/models/login/user_model';
import { loginRepository } from '../../../data/repositories/repositories';
import type { AiNavigator } from '../../../presentation/route/ai_navigator';
import { AIRouter, type NavigateOptions } from '../../../presentation/route/ai_router';
import { debugPrint } from '../../utils/debug_print';
import { UserInfoUtil } from '../../utils/user_info_util';
import { nativePopMethodChannel } from '../native/native_pop_method_channel';
import { NativePopPlugin } from '../native/native_pop_plugin';
import { RangersTrack } from '../track/rangers_track';
import { currentScreenMetrics, type ScreenMetrics, updateLayoutConfig } from './one_key_login_layout';
import { OneKeyLoginRegistration } from './one_key_login_registration';
import { oneKeyLoginSdk } from './one_key_login_sdk';

export const homePath = '/home/0';
export const phoneLoginPath = '/login/0/0/0/0/0/0/0';
/** The phone login page with the back icon that brings the one-tap screen back. */
export const otherPhoneLoginPath = '/login/0/0/0/0/0/0/1';

/** What the manager reaches outside the SDK; tests replace it. */
export interface OneKeyLoginDeps {
  readonly exchange: (accessToken: string, token: string) => Promise<UserModel | null>;
  readonly saveUserInfo: (model: UserModel) => Promise<void>;
  readonly initUserInfo: () => Promise<void>;
  readonly navigator: () => AiNavigator | null;
  readonly navigate: (navigator: AiNavigator, path: string, options: NavigateOptions) => Promise<unknown>;
  readonly track: (event: string, properties: Readonly<Record<string, string | number | boolean>>) => void;
  /** The layout document of the one-tap screen. */
  readonly loadLayout: () => Promise<unknown>;
  readonly screen: () => ScreenMetrics;
  readonly later: (ms: number, run: () => void) => void;
}

const layoutAsset = 'assets/android-light-config.json';
// The next page is in place before the one-tap screen goes.
const closeDelayMs = 200;

function defaultDeps(): OneKeyLoginDeps {
  return {
    exchange: (accessToken, token) => loginRepository().oneKeyLogin(accessToken, token),
    saveUserInfo: (model) => loginRepository().saveUserInfo(model),
    initUserInfo: () => UserInfoUtil.shared.initUserInfo(),
    navigator: () => AIRouter.rootKey.currentState,
    navigate: (navigator, path, options) => AIRouter.instance.navigateTo(navigator, path, options),
    track: (event, properties) => void RangersTrack.track(event, properties).catch(() => undefined),
    loadLayout: async () => (await fetch(`${import.meta.env.BASE_URL}${layoutAsset}`)).json(),
    screen: currentScreenMetrics,
    later: (ms, run) => void setTimeout(run, ms),
  };
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One-tap phone-number sign-in: the SDK, its screen's layout and events, and the exchange with the server. */
export class OneKeyLoginManager {
  /** True from the moment the one-tap screen appeared until the app closes it. */
  static isAuthViewShowing = false;
  /** Whether the one-tap screen appeared since the last launch began. */
  static authViewAppeared = false;
  static deps: OneKeyLoginDeps = defaultDeps();
  private static readonly pop = new NativePopPlugin();
  private static eventHandle: Promise<PluginListenerHandle | null> = Promise.resolve(null);
  private static methodHandle: Promise<PluginListenerHandle | null> = Promise.resolve(null);

  /** Subscribes to the SDK's events (the newest subscription replaces the last) and initialises the SDK. */
  static async init(): Promise<boolean> {
    OneKeyLoginManager.eventHandle = OneKeyLoginManager.resubscribe(OneKeyLoginManager.eventHandle, () =>
      oneKeyLoginSdk().addListener('event', (event) => {
        try {
          OneKeyLoginManager._onData(event);
        } catch (error) {
          OneKeyLoginManager._onError(error);
        }
      }),
    );
    OneKeyLoginManager.methodHandle = OneKeyLoginManager.resubscribe(OneKeyLoginManager.methodHandle, () =>
      nativePopMethodChannel().addListener('methodCall', (call) => {
        if (call.method !== 'privacy' || call.arguments !== '1') return;
        OneKeyLoginManager.deps.track('click_login_privacy', { source: 'oneclicklogin' });
        void oneKeyLoginSdk()
          .setCheckboxChecked({ checked: true })
          .catch(() => undefined);
      }),
    );
    await Promise.all([OneKeyLoginManager.eventHandle, OneKeyLoginManager.methodHandle]);
    return OneKeyLoginRegistration.init();
  }

  private static resubscribe(
    previous: Promise<PluginListenerHandle | null>,
    subscribe: () => Promise<PluginListenerHandle>,
  ): Promise<PluginListenerHandle | null> {
    return previous.then(async (handle) => {
      await handle?.remove().catch(() => undefined);
      return subscribe().catch((error: unknown) => {
        OneKeyLoginManager._onError(error);
        return null;
      });
    });
  }

  /** The pre-fetch token, or null after reporting why there is none. */
  static async preLogin(): Promise<string | null> {
    const answer = await oneKeyLoginSdk().preLogin();
    if (answer?.success === true && typeof answer.token === 'string' && answer.token !== '') return answer.token;
    OneKeyLoginManager.deps.track('one_click_login', { status: 1, reason: answer?.errorMsg ?? '' });
    return null;
  }

  /**
   * Shows the one-tap screen and waits for the user's confirmation there. The login token, or null; the
   * exchange with the server goes on after this returns.
   */
  static async launchOneKeyLogin(token: string): Promise<string | null> {
    const { deps } = OneKeyLoginManager;
    OneKeyLoginManager.authViewAppeared = false;
    // Without its document the SDK keeps its own layout.
    const document = await deps.loadLayout().catch(() => ({}));
    const config = updateLayoutConfig({ uiConfig: isMap(document) ? document : {} }, deps.screen());
    const sdk = oneKeyLoginSdk();
    await sdk.setUiConfig(config).catch(() => undefined);
    deps.track('one_click_login', { status: 0 });
    let answer: { success?: boolean; accessToken?: string; errorMsg?: string };
    try {
      answer = await sdk.login({ animated: true });
    } catch (error) {
      answer = { success: false, errorMsg: String(error) };
    }
    const accessToken = answer?.success === true ? answer.accessToken : undefined;
    if (typeof accessToken !== 'string' || accessToken === '') {
      deps.track('one_click_login', { status: 1, reason: answer?.errorMsg ?? '' });
      return null;
    }
    void OneKeyLoginManager._queryLogin(accessToken, token);
    return accessToken;
  }

  /** The layout of the one-tap screen fitted to this screen. */
  static updateLayoutConfig<T>(config: T): T {
    return updateLayoutConfig(config, OneKeyLoginManager.deps.screen());
  }

  /** Exchanges the tokens for this app's login and leaves the one-tap screen, for home or the phone page. */
  static async _queryLogin(accessToken: string, token: string): Promise<void> {
    const { deps, pop } = OneKeyLoginManager;
    void pop.showNativeLoading();
    const model = await deps.exchange(accessToken, token).catch(() => null);
    const navigator = deps.navigator();
    // A reply without a token is no login, whatever else it holds.
    if (!model?.accessToken || !navigator) {
      void pop.hideNativeLoading();
      OneKeyLoginManager._showNormalLoginPage(false);
      return;
    }
    await deps.saveUserInfo(model);
    await deps.initUserInfo().catch(() => undefined);
    void pop.hideNativeLoading();
    deps.later(closeDelayMs, () => OneKeyLoginManager.closeLoginAuthView());
    // The pages of the signed-out session go too: back from home does not lead into them.
    void deps
      .navigate(navigator, homePath, { clearStack: true, transition: 'fadeIn', routeSettings: { name: homePath } })
      .catch(() => undefined);
    deps.track('click_login_btn', { login_type: 4, is_user_new: model.isNewUser === true });
  }

  /** Leaves the one-tap screen for the phone login page; with `otherPhone` that page can bring it back. */
  static _showNormalLoginPage(otherPhone: boolean): void {
    const { deps } = OneKeyLoginManager;
    const navigator = deps.navigator();
    if (!navigator) return;
    deps.later(closeDelayMs, () => OneKeyLoginManager.closeLoginAuthView());
    void deps
      .navigate(navigator, otherPhone ? otherPhoneLoginPath : phoneLoginPath, {
        clearStack: true,
        transition: 'fadeIn',
      })
      .catch(() => undefined);
  }

  static closeLoginAuthView(): void {
    OneKeyLoginManager.isAuthViewShowing = false;
    void oneKeyLoginSdk()
      .closeLoginAuthView()
      .catch(() => undefined);
  }

  /** The whole one-tap road again, from the phone login page; null when it cannot be offered or fails. */
  static async reloadOneKeyLogin(): Promise<string | null> {
    try {
      if (!(await OneKeyLoginManager.init())) return null;
      const token = await OneKeyLoginManager.preLogin();
      return token ? await OneKeyLoginManager.launchOneKeyLogin(token) : null;
    } catch {
      return null;
    }
  }

  static _onData(event: unknown): void {
    if (!isMap(event)) return;
    const { track } = OneKeyLoginManager.deps;
    switch (event.action) {
      case 'authViewDidDisappear':
        debugPrint('授权页已经消失');
        return;
      case 'authViewDidAppear':
        debugPrint('授权页已经出现');
        track('show_oneclicklogin', {});
        OneKeyLoginManager.isAuthViewShowing = true;
        OneKeyLoginManager.authViewAppeared = true;
        return;
      case 'otherPhoneEvent':
        track('click_oneclicklogin_other', {});
        OneKeyLoginManager._showNormalLoginPage(true);
        return;
      case 'loginAction':
        track('click_oneclicklogin', {});
        if (event.isCheckboxChecked !== true) void OneKeyLoginManager.pop.showNativePrivacyDialog();
        return;
      default:
        // "checkedAction", the WeChat and Apple events and anything else change nothing here.
        return;
    }
  }

  static _onError(error: unknown): void {
    debugPrint(`error=${String(error)}`);
  }
}
