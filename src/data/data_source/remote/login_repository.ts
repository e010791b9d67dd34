import { v4 as uuidV4 } from 'uuid';
import { HttpService } from '../../../domain/service/network/http_service';
import type { NetResponse } from '../../../domain/service/network/net_response';
import { analyticsSdk } from '../../../domain/service/track/analytics_sdk';
import { RangersTrack } from '../../../domain/service/track/rangers_track';
import { AIToast } from '../../../domain/utils/ai_toast';
import { isJsonMap } from '../../models/json_reader';
import { UserModel } from '../../models/login/user_model';
import { WechatAuthModel } from '../../models/login/wechat_auth_model';
import { type Outcome, readOutcome, unreadableReply } from '../../models/reply_outcome';
import { SharedPreferencesRepository as Prefs } from '../local/shared_preferences_repository';

export const loginFailedText = '登录失败';

/** The preference operations the stored login needs. */
export interface LoginPreferences {
  setString(key: string, value: string): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  getString(key: string): Promise<string | null>;
}

export interface LoginAnalytics {
  track(event: string, properties: Readonly<Record<string, string | number | boolean>>): void;
  /** The analytics user id; null for none. */
  setUserId(userId: string | null): void;
  /** Rebuilds the common header from the stored keys. */
  refreshCommonHeader(): Promise<void>;
}

export interface LoginRepositoryDeps {
  readonly http: () => HttpService;
  readonly toast: (message: string) => void;
  readonly preferences: LoginPreferences;
  readonly analytics: LoginAnalytics;
}

/** The stored login's values; missing ones take the defaults of the key table. */
interface StoredLogin {
  readonly token?: string;
  readonly id?: number;
  readonly name?: string;
  readonly phone?: string;
  readonly gender?: number;
  readonly avatar?: string;
  readonly type?: number;
  readonly birthday?: string;
}

/** The eight stored keys of a login, from either login record's user. */
function storedLogin(token: string | undefined, user: Omit<StoredLogin, 'token'> | undefined): StoredLogin {
  return {
    token,
    id: user?.id,
    name: user?.name,
    phone: user?.phone,
    gender: user?.gender,
    avatar: user?.avatar,
    type: user?.type,
    birthday: user?.birthday,
  };
}

const defaultAnalytics: LoginAnalytics = {
  track: (event, properties) => void RangersTrack.track(event, properties),
  // The SDK's call takes a text: the empty one stands for "no user".
  setUserId: (userId) =>
    void analyticsSdk()
      .setUserId({ userId: userId ?? '' })
      .catch(() => undefined),
  refreshCommonHeader: () => RangersTrack._setOriginCommonHeader(),
};

function defaultDeps(): LoginRepositoryDeps {
  return {
    http: () => HttpService.instance,
    toast: (message) => AIToast.showToast(message),
    preferences: Prefs,
    analytics: defaultAnalytics,
  };
}

/** A reply without a login token is no login, whatever else it says. */
function hasToken(model: { readonly accessToken?: string }): boolean {
  return typeof model.accessToken === 'string' && model.accessToken !== '';
}

/** Sign-in on the server: SMS codes, the login requests, logout and account removal, and the stored login. */
export class LoginRepository {
  private readonly deps: LoginRepositoryDeps;

  constructor(deps: Partial<LoginRepositoryDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  /** True when the server sent the code. */
  async sendSms(phone: string): Promise<boolean> {
    try {
      return (await this.deps.http().post('/nuvo-app/phone/sendSms', { data: { phone } })).isSuccess;
    } catch {
      return false;
    }
  }

  loginPhone(phone: string, code: string): Promise<UserModel | null> {
    return this.codeLogin('/nuvo-app/phone/login', { phone, code });
  }

  /** The WeChat account behind an authorisation code; null on any failure, without a toast. */
  async loginWechat(code: string): Promise<WechatAuthModel | null> {
    try {
      const reply = await this.deps.http().get('/nuvo-app/wechat/login', {
        queryParameters: { code, state: uuidV4() },
      });
      const data = reply.data;
      return data === undefined || data === null ? null : WechatAuthModel.fromJson(data);
    } catch {
      return null;
    }
  }

  loginWechatBindPhone(
    openId: string,
    unionId: string,
    phone: string,
    code: string,
    avatar: string | null,
    name: string | null,
  ): Promise<UserModel | null> {
    return this.codeLogin('/nuvo-app/wechat/bindPhone', { phone, code, openId, unionId, avatar, name });
  }

  loginAppleBindPhone(appleId: string, phone: string, code: string): Promise<UserModel | null> {
    return this.codeLogin('/nuvo-app/apple/bindPhone', { phone, code, appleId });
  }

  /** Exchanges the one-tap service's login token and the pre-fetch token for this app's login. */
  async oneKeyLogin(accessToken: string, token: string): Promise<UserModel | null> {
    try {
      const reply = await this.deps.http().post('/nuvo-app/phone/oneClick', { data: { accessToken, token } });
      if (!isJsonMap(reply.data)) {
        this.deps.toast(reply.message || loginFailedText);
        return null;
      }
      return this.tokenLogin(UserModel.fromJson(reply.data));
    } catch {
      return null;
    }
  }

  async loginOut(): Promise<boolean> {
    try {
      return (await this.deps.http().post('/nuvo-app/logout')).isSuccess;
    } catch {
      return false;
    }
  }

  /** Account removal, with the server's refusal when it gives one. */
  async loginOff(): Promise<Outcome<true>> {
    try {
      return readOutcome(await this.deps.http().post('/nuvo-app/phone/removeUser'));
    } catch {
      return unreadableReply;
    }
  }

  /** Stores a phone, one-tap or bind-phone login, then refreshes the analytics header without waiting. */
  async saveUserInfo(model: UserModel): Promise<void> {
    await this.store(storedLogin(model.accessToken, model.user));
    void this.deps.analytics.refreshCommonHeader().catch(() => undefined);
  }

  /** Stores a WeChat login. The analytics header keeps its values until the next start or phone login. */
  async saveAuthUserInfo(model: WechatAuthModel): Promise<void> {
    await this.store(storedLogin(model.accessToken, model.user));
  }

  /** The stored token, or null when none is stored. */
  getAccessToken(): Promise<string | null> {
    return this.deps.preferences.getString(Prefs.accessTokenKey);
  }

  /** Reports a wrong (1) or expired (2) SMS code that the server's refusal names. */
  smsCodeTrack(message: string): void {
    const kind = message.includes('验证码错误') ? 1 : message.includes('验证码过期') ? 2 : null;
    if (kind !== null) this.deps.analytics.track('code_fillin', { code_fillin: kind });
  }

  /** A login by SMS code: the account, or null after the refusal was reported and shown. */
  private async codeLogin(path: string, body: Record<string, unknown>): Promise<UserModel | null> {
    let reply: NetResponse;
    try {
      reply = await this.deps.http().post(path, { data: body });
    } catch {
      return null;
    }
    if (!isJsonMap(reply.data)) {
      const message = reply.message ?? '';
      this.smsCodeTrack(message);
      this.deps.toast(message || loginFailedText);
      return null;
    }
    try {
      return this.tokenLogin(UserModel.fromJson(reply.data));
    } catch {
      return null;
    }
  }

  private tokenLogin(model: UserModel): UserModel | null {
    if (hasToken(model)) return model;
    this.deps.toast(loginFailedText);
    return null;
  }

  /** The eight keys, written together; the analytics user id is set first. */
  private async store(login: StoredLogin): Promise<void> {
    const { preferences: p, analytics } = this.deps;
    analytics.setUserId(login.id === undefined ? null : String(login.id));
    await Promise.all([
      p.setString(Prefs.accessTokenKey, login.token ?? ''),
      p.setInt(Prefs.idKey, login.id ?? 0),
      p.setString(Prefs.nameKey, login.name ?? ''),
      p.setString(Prefs.phoneKey, login.phone ?? ''),
      p.setInt(Prefs.genderKey, login.gender ?? 0),
      p.setString(Prefs.avatarKey, login.avatar ?? ''),
      p.setInt(Prefs.userTypeKey, login.type ?? 1),
      p.setString(Prefs.birthdayKey, login.birthday ?? ''),
    ]);
  }
}
