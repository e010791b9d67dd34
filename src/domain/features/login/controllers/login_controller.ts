import { createStore, type StoreApi } from 'zustand/vanilla';
import type { LoginRepository } from '../../../../data/data_source/remote/login_repository';
import type { UserModel } from '../../../../data/models/login/user_model';
import type { WechatAuthModel, WechatAuthUser } from '../../../../data/models/login/wechat_auth_model';
import type { AiNavigator } from '../../../../presentation/route/ai_navigator';
import type { NavigateOptions } from '../../../../presentation/route/ai_router';
import type { WechatAuthResponse } from '../../../service/wechat/wechat_sdk';
import { wechatBindPath } from '../login_bind_path';
import { LoginMethodType } from '../login_type';

/** The get-code control is shown; 60 down to 1 are the seconds left. */
export const countdownIdle = 61;
export const homePath = '/home/0';

export const privacyToast = '请同意隐私政策和用户协议';
export const wechatLoginFailedToast = '微信登录失败';

export interface LoginState {
  readonly countdown: number;
  /** True once a countdown has run out: the idle control offers to send again. */
  readonly resend: boolean;
  /** An SMS request is under way: the get-code control waits for it. */
  readonly sending: boolean;
  /** A phone or bind-phone login is under way, up to the move home: the login button waits for it. */
  readonly signingIn: boolean;
}

export type LoginRepositoryCalls = Pick<
  LoginRepository,
  | 'sendSms'
  | 'loginPhone'
  | 'loginWechat'
  | 'loginWechatBindPhone'
  | 'loginAppleBindPhone'
  | 'saveUserInfo'
  | 'saveAuthUserInfo'
>;

/** What the controller calls out to; tests pass their own. */
export interface LoginControllerDeps {
  readonly repository: LoginRepositoryCalls;
  readonly wechat: { authByWeChat(callback: (response: WechatAuthResponse) => void): Promise<void> };
  readonly apple: { auth(): Promise<unknown> };
  readonly userInfo: { initUserInfo(): Promise<void> };
  /** Whether the privacy box is ticked. */
  readonly privacy: () => boolean;
  readonly toast: (message: string) => void;
  readonly loading: { show(): void; dismiss(): void };
  readonly navigate: (navigator: AiNavigator, path: string, options: NavigateOptions) => Promise<unknown>;
  readonly track: (event: string, properties: Readonly<Record<string, string | number | boolean>>) => void;
}

/** The analytics source of a sign-in method. */
export function sourceOf(methodType: LoginMethodType | undefined): string {
  switch (methodType) {
    case LoginMethodType.phone:
      return 'phonewrite';
    case LoginMethodType.wechat:
      return 'wechat';
    case LoginMethodType.apple:
      return 'apple';
    default:
      return '';
  }
}

const homeOptions: NavigateOptions = { replace: true, transition: 'fadeIn', routeSettings: { name: homePath } };

/**
 * Sign-in behind the login page: the input checks, the SMS code with its countdown, the phone, bind-phone
 * and WeChat logins, and their analytics. It lives as long as the app: phone, code and countdown carry over
 * between visits of the page.
 */
export class LoginController {
  readonly store: StoreApi<LoginState> = createStore<LoginState>()(() => ({
    countdown: countdownIdle,
    resend: false,
    sending: false,
    signingIn: false,
  }));
  phone: string | null = null;
  /** Written by the page on every change of the code field. Never logged. */
  code: string | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  /** The WeChat account that this app's own WeChat login just sent to bind mode: the only one it binds. */
  private wechatBind: WechatAuthUser | null = null;

  constructor(private readonly deps: LoginControllerDeps) {}

  get countdown(): number {
    return this.store.getState().countdown;
  }

  get resend(): boolean {
    return this.store.getState().resend;
  }

  setPhone(phone: string, methodType?: LoginMethodType): void {
    this.phone = phone;
    if (this.checkPhone()) this.deps.track('phone_write', { phone_write: phone, source: sourceOf(methodType) });
  }

  get sending(): boolean {
    return this.store.getState().sending;
  }

  get signingIn(): boolean {
    return this.store.getState().signingIn;
  }

  /** Does nothing at all while an earlier request for a code is still under way. */
  async sendSms(methodType: LoginMethodType): Promise<void> {
    if (this.sending) return;
    if (!this.checkAll({ containsPin: false })) return;
    if (this.timer !== null) return;
    const source = sourceOf(methodType);
    const sent = await this.whileFlag('sending', () =>
      this.withLoading(() => this.deps.repository.sendSms(this.phone ?? '')),
    );
    if (sent) {
      this.handleCountDown();
      this.deps.toast('发送验证码成功');
      this.deps.track('code_sent', { code_sent: 0, source });
    } else {
      this.deps.toast('发送验证码失败');
      this.deps.track('code_sent', { code_sent: 1, source });
    }
  }

  /** Does nothing at all while an earlier login is still under way. */
  async loginOrRegister(navigator: AiNavigator): Promise<void> {
    if (this.signingIn || !this.checkAll()) return;
    const signedIn = await this.whileFlag('signingIn', async () => {
      const model = await this.withLoading(() => this.deps.repository.loginPhone(this.phone ?? '', this.code ?? ''));
      return this.finishCodeLogin(navigator, model, 'phonewrite', 1);
    });
    if (signedIn) this.clearData();
  }

  async bindPhone(
    navigator: AiNavigator,
    methodType: LoginMethodType,
    id: string | undefined,
    unionId: string | undefined,
    avatar: string | undefined,
    name: string | undefined,
  ): Promise<void> {
    if (this.signingIn || !this.checkAll()) return;
    const phone = this.phone ?? '';
    const code = this.code ?? '';
    if (methodType === LoginMethodType.wechat && id && unionId) {
      // Only the account this app's own WeChat login returned: a path cannot name another one.
      if (!this.isHeldWechatAccount(id, unionId, avatar ?? '', name ?? '')) return;
      const signedIn = await this.whileFlag('signingIn', async () => {
        const model = await this.withLoading(() =>
          this.deps.repository.loginWechatBindPhone(id, unionId, phone, code, avatar ?? null, name ?? null),
        );
        return this.finishCodeLogin(navigator, model, 'wechat', 2);
      });
      if (signedIn) this.wechatBind = null;
    } else if (methodType === LoginMethodType.apple && id) {
      await this.whileFlag('signingIn', async () => {
        const model = await this.withLoading(() => this.deps.repository.loginAppleBindPhone(id, phone, code));
        return this.finishCodeLogin(navigator, model, 'apple', 3);
      });
    }
  }

  async authByWechat(navigator: AiNavigator): Promise<void> {
    if (!this.checkPrivacy()) {
      this.deps.toast(privacyToast);
      return;
    }
    try {
      await this.deps.wechat.authByWeChat((response) => {
        void this.loginByWechat(response).then((model) => this.handleWechatLoginResult(navigator, model));
      });
    } catch {
      this.deps.toast(wechatLoginFailedToast);
    }
  }

  /** The WeChat account of an authorisation, or null (told to the user only when WeChat gave no code). */
  async loginByWechat(response: WechatAuthResponse): Promise<WechatAuthModel | null> {
    const code = response.code;
    if (!code) {
      this.deps.toast(wechatLoginFailedToast);
      return null;
    }
    return this.withLoading(() => this.deps.repository.loginWechat(code));
  }

  async handleWechatLoginResult(navigator: AiNavigator, model: WechatAuthModel | null): Promise<void> {
    if (!model) return;
    if (!model.accessToken) {
      const user = model.user;
      // Without both ids there is nothing a phone could be bound to.
      if (!user?.openId || !user.unionId) {
        this.deps.toast(wechatLoginFailedToast);
        return;
      }
      this.wechatBind = user;
      this.go(navigator, wechatBindPath(user), { replace: true, clearStack: true, transition: 'fadeIn' });
      return;
    }
    await this.deps.repository.saveAuthUserInfo(model);
    await this.deps.userInfo.initUserInfo();
    this.go(navigator, homePath, { ...homeOptions, clearStack: true });
    this.trackLogin(2, false);
    this.clearData();
  }

  /** Asks the platform for an Apple ID credential; nothing is sent to the server with it. */
  async authByApple(): Promise<void> {
    if (!this.checkPrivacy()) {
      this.deps.toast(privacyToast);
      return;
    }
    await this.deps.apple.auth();
  }

  checkPrivacy(): boolean {
    return this.deps.privacy();
  }

  trackLogin(loginType: number, isNewUser: boolean | undefined): void {
    this.deps.track('click_login_btn', { login_type: loginType, is_user_new: isNewUser === true });
  }

  /**
   * Forgets phone and code, not the countdown: a page that opens shows empty fields, and nothing may be sent
   * with a number or code the user no longer sees.
   */
  clearInput(): void {
    this.phone = null;
    this.code = null;
  }

  clearData(): void {
    this.clearInput();
    this.stopTimer();
    this.store.setState({ countdown: countdownIdle, resend: false });
  }

  dispose(): void {
    this.stopTimer();
  }

  /** The checks before a request, in order; the first failure is told and stops the rest. */
  private checkAll({ containsPin = true }: { containsPin?: boolean } = {}): boolean {
    if (!this.checkPrivacy()) {
      this.deps.toast(privacyToast);
      return false;
    }
    if (!this.checkPhone()) {
      this.deps.toast(this.phone ? '手机号格式不正确' : '请先输入手机号');
      return false;
    }
    if (containsPin && !this.checkPinCode()) {
      this.deps.toast('验证码不正确');
      return false;
    }
    return true;
  }

  private isHeldWechatAccount(openId: string, unionId: string, avatar: string, name: string): boolean {
    const held = this.wechatBind;
    return (
      held !== null &&
      held.openId === openId &&
      held.unionId === unionId &&
      (held.avatar ?? '') === avatar &&
      (held.name ?? '') === name
    );
  }

  private checkPhone(): boolean {
    const phone = this.phone;
    return phone !== null && phone.length === 11 && /[0-9]+/.test(phone);
  }

  private checkPinCode(): boolean {
    return this.code !== null && /[0-9]+/.test(this.code);
  }

  private handleCountDown(): void {
    this.stopTimer();
    this.timer = setInterval(() => {
      const next = this.countdown - 1;
      if (next <= 0) {
        this.stopTimer();
        this.store.setState({ countdown: countdownIdle, resend: true });
      } else {
        this.store.setState({ countdown: next });
      }
    }, 1000);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** The rest of a phone or bind-phone login once its request returned; true when the user is signed in. */
  private async finishCodeLogin(
    navigator: AiNavigator,
    model: UserModel | null,
    source: string,
    loginType: number,
  ): Promise<boolean> {
    if (!model) {
      this.deps.track('login_succeed', { login_succeed: 1, source });
      return false;
    }
    this.deps.track('code_fillin', { code_fillin: 0, source });
    this.deps.track('login_succeed', { login_succeed: 0, source });
    await this.deps.repository.saveUserInfo(model);
    await this.deps.userInfo.initUserInfo();
    this.go(navigator, homePath, homeOptions);
    this.trackLogin(loginType, model.isNewUser);
    return true;
  }

  /** Runs `request` with `flag` raised, and lowers it however the request ends. */
  private async whileFlag<T>(flag: 'sending' | 'signingIn', request: () => Promise<T>): Promise<T> {
    this.store.setState({ [flag]: true });
    try {
      return await request();
    } finally {
      this.store.setState({ [flag]: false });
    }
  }

  private async withLoading<T>(request: () => Promise<T>): Promise<T> {
    this.deps.loading.show();
    try {
      return await request();
    } finally {
      this.deps.loading.dismiss();
    }
  }

  // The opened page's result is of no interest here, and a failed navigation leaves the user where they are.
  private go(navigator: AiNavigator, path: string, options: NavigateOptions): void {
    void this.deps.navigate(navigator, path, options).catch(() => undefined);
  }
}
