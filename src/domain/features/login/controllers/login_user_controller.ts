import { SharedPreferencesRepository as Prefs } from '../../../../data/data_source/local/shared_preferences_repository';
import {
  failedOutcome,
  failureText,
  type Outcome,
  succeeded,
  unreadableReply,
} from '../../../../data/models/reply_outcome';
import { loginRepository, pushRepository } from '../../../../data/repositories/repositories';
import type { AiNavigator } from '../../../../presentation/route/ai_navigator';
import { AIRouter, type NavigateOptions } from '../../../../presentation/route/ai_router';
import { AiLoading } from '../../../../presentation/widgets/loading/ai_loading';
import { appBadger } from '../../../service/badge/app_badger';
import { OneKeyLoginManager, phoneLoginPath } from '../../../service/one_key_login/one_key_login_manager';
import { pushSdk } from '../../../service/push/push_sdk';
import { AIToast } from '../../../utils/ai_toast';
import { StateController } from '../../../utils/state_controller';
import { UserInfoUtil } from '../../../utils/user_info_util';
import { homeProvider } from '../../home/home_providers';

/** The one-tap steps this controller drives. */
export interface OneKeyLoginSteps {
  init(): Promise<boolean>;
  preLogin(): Promise<string | null>;
  launchOneKeyLogin(token: string): Promise<string | null>;
  reloadOneKeyLogin(): Promise<string | null>;
  /** Whether the one-tap screen appeared since the last launch began. */
  screenAppeared(): boolean;
}

export interface LoginUserDeps {
  readonly oneKey: OneKeyLoginSteps;
  readonly setPushRegistrationId: (options?: { remove?: boolean }) => Promise<boolean | null>;
  readonly loginOut: () => Promise<boolean>;
  readonly loginOff: () => Promise<Outcome<true>>;
  readonly loading: { show(status?: string): void; dismiss(): void };
  readonly toast: (message: string) => void;
  readonly resetHomeBarIndex: () => void;
  /** The push service's badge, then the launcher icon's. */
  readonly setBadges: (count: number) => Promise<void>;
  readonly resetPrivacySelectedStatus: () => void;
  readonly clearUserInfo: () => void;
  readonly removeToken: () => Promise<unknown>;
  readonly rootNavigator: () => AiNavigator | null;
  readonly navigate: (navigator: AiNavigator, path: string, options: NavigateOptions) => Promise<unknown>;
}

/** The app's own parts; the privacy box comes from the providers file, which owns it. */
export function defaultLoginUserDeps(resetPrivacySelectedStatus: () => void): LoginUserDeps {
  return {
    oneKey: {
      init: () => OneKeyLoginManager.init(),
      preLogin: () => OneKeyLoginManager.preLogin(),
      launchOneKeyLogin: (token) => OneKeyLoginManager.launchOneKeyLogin(token),
      reloadOneKeyLogin: () => OneKeyLoginManager.reloadOneKeyLogin(),
      screenAppeared: () => OneKeyLoginManager.authViewAppeared,
    },
    setPushRegistrationId: (options) => pushRepository().setPushRegistrationId(options),
    loginOut: () => loginRepository().loginOut(),
    loginOff: () => loginRepository().loginOff(),
    loading: { show: (status) => AiLoading.showCustom({ status }), dismiss: () => AiLoading.dismiss() },
    toast: (message) => AIToast.showToast(message),
    // The home shell's controller exists only while the shell is shown; a new one starts on the feed.
    resetHomeBarIndex: () => {
      if (homeProvider.isCreated) homeProvider.read().selectedBottomNavigationBarIndex(0);
    },
    setBadges: async (count) => {
      await pushSdk()
        .setBadge({ badge: count })
        .catch(() => undefined);
      await appBadger()
        .setBadge({ count })
        .catch(() => undefined);
    },
    resetPrivacySelectedStatus,
    clearUserInfo: () => UserInfoUtil.shared.clearUserInfo(),
    removeToken: () => Prefs.remove(Prefs.accessTokenKey),
    rootNavigator: () => AIRouter.rootKey.currentState,
    navigate: (navigator, path, options) => AIRouter.instance.navigateTo(navigator, path, options),
  };
}

/** Ends a login (logout or account removal) and leads back to sign-in: one-tap first, else the phone page. */
export class LoginUserController extends StateController<boolean> {
  /** While a logout or removal runs, a second one does nothing. */
  private ending = false;

  constructor(private readonly deps: LoginUserDeps) {
    super(false);
  }

  /** The one-tap pre-fetch token, or null when one-tap sign-in cannot be offered. */
  async oneKeyLogin(): Promise<string | null> {
    try {
      return (await this.deps.oneKey.init()) ? await this.deps.oneKey.preLogin() : null;
    } catch {
      return null;
    }
  }

  /** Shows the one-tap screen again when it can be offered; its login token, or null. */
  reloadOneKeyLogin(): Promise<string | null> {
    return this.deps.oneKey.reloadOneKeyLogin().catch(() => null);
  }

  /**
   * Shows the one-tap screen with a pre-fetch token. When that yields nothing without the screen ever having
   * appeared, the phone login page opens, so the user is never left without a way to sign in.
   */
  async launchOneKeyLogin(token: string, navigator: AiNavigator | null = null): Promise<string | null> {
    const login = await this.deps.oneKey.launchOneKeyLogin(token).catch(() => null);
    if (!login && !this.deps.oneKey.screenAppeared()) this.openPhoneLogin(navigator);
    return login;
  }

  /** Logout. On success the device forgets the login; otherwise the user stays signed in where they are. */
  loginOut(navigator: AiNavigator | null = null): Promise<void> {
    return this.endLogin(navigator, '正在退出登录', this.deps.loginOut);
  }

  /** Account removal; "注销成功" only once the server confirmed it. */
  loginOff(navigator: AiNavigator | null = null): Promise<void> {
    return this.endLogin(navigator, undefined, this.deps.loginOff, '注销成功', '注销失败，请稍后重试');
  }

  private async endLogin(
    navigator: AiNavigator | null,
    status: string | undefined,
    request: () => Promise<boolean | Outcome<true>>,
    successText?: string,
    failureFallback?: string,
  ): Promise<void> {
    if (this.ending) return;
    this.ending = true;
    try {
      this.deps.loading.show(status);
      await this._removePushRegistrationId();
      const answer = await request().catch((): Outcome<true> => failedOutcome({ unanswered: true }));
      const outcome = typeof answer === 'boolean' ? (answer ? succeeded(true) : unreadableReply) : answer;
      if (outcome.ok) {
        if (successText) this.deps.toast(successText);
        await this.clearDataAfterLogout(navigator);
        return;
      }
      this.deps.loading.dismiss();
      const text = failureFallback ? failureText(outcome, failureFallback) : null;
      if (text) this.deps.toast(text);
      // Still signed in: the registration emptied before the request must come back, or pushes stop.
      void this.deps.setPushRegistrationId().catch(() => null);
    } finally {
      this.ending = false;
    }
  }

  /** The local clean-up after the server ended the login, then the way back to sign-in. */
  async clearDataAfterLogout(navigator: AiNavigator | null = null): Promise<void> {
    this.deps.resetHomeBarIndex();
    void this.deps.setBadges(0);
    this.deps.resetPrivacySelectedStatus();
    this.deps.clearUserInfo();
    await this.deps.removeToken();
    void this.handleLoginRoute(navigator);
  }

  /** One-tap sign-in over the current page when it can be offered, else the plain phone login page. */
  async handleLoginRoute(navigator: AiNavigator | null = null): Promise<void> {
    const token = await this.oneKeyLogin();
    this.deps.loading.dismiss();
    if (!token) {
      this.openPhoneLogin(navigator);
      return;
    }
    void this.launchOneKeyLogin(token, navigator);
  }

  private async _removePushRegistrationId(): Promise<void> {
    await this.deps.setPushRegistrationId({ remove: true }).catch(() => null);
  }

  private openPhoneLogin(navigator: AiNavigator | null): void {
    const target = navigator ?? this.deps.rootNavigator();
    if (!target) return;
    void this.deps
      .navigate(target, phoneLoginPath, { replace: true, clearStack: true, transition: 'fadeIn' })
      .catch(() => undefined);
  }
}
