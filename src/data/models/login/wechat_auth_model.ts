import { JsonReader, type ModelFields, written } from '../json_reader';

/** The WeChat account record of a WeChat login. */
export class WechatAuthUser {
  /** WeChat nickname. */
  readonly name?: string;
  /** WeChat avatar URL. */
  readonly avatar?: string;
  readonly openId?: string;
  readonly unionId?: string;
  readonly appleId?: string;
  /** The bound phone number, when the account has one. */
  readonly phone?: string;
  readonly code?: string;
  readonly type?: number;
  readonly id?: number;
  readonly gender?: number;
  readonly birthday?: string;

  constructor(fields: ModelFields<WechatAuthUser> = {}) {
    Object.assign(this, fields);
  }

  /** Throws when a key holds a value of another type. */
  static fromJson(json: unknown): WechatAuthUser {
    const r = JsonReader.of(json);
    return new WechatAuthUser({
      name: r.text('name'),
      avatar: r.text('avatar'),
      openId: r.text('openId'),
      unionId: r.text('unionId'),
      appleId: r.text('appleId'),
      phone: r.text('phone'),
      code: r.text('code'),
      type: r.int('type'),
      id: r.int('id'),
      gender: r.int('gender'),
      birthday: r.text('birthday'),
    });
  }

  toJson(): Record<string, unknown> {
    return written([
      ['name', this.name],
      ['avatar', this.avatar],
      ['openId', this.openId],
      ['unionId', this.unionId],
      ['appleId', this.appleId],
      ['phone', this.phone],
      ['code', this.code],
      ['type', this.type],
      ['id', this.id],
      ['gender', this.gender],
      ['birthday', this.birthday],
    ]);
  }
}

/** The result of a WeChat login: without a token the account has no phone yet and must be bound first. */
export class WechatAuthModel {
  readonly user?: WechatAuthUser;
  /** The login token; a secret. */
  readonly accessToken?: string;
  readonly expiresIn?: number;

  constructor(fields: ModelFields<WechatAuthModel> = {}) {
    Object.assign(this, fields);
  }

  /** Throws when a key holds a value of another type. `is_new_user` is checked but not kept. */
  static fromJson(json: unknown): WechatAuthModel {
    const r = JsonReader.of(json);
    const user = r.any('user');
    r.bool('is_new_user');
    return new WechatAuthModel({
      user: user === undefined ? undefined : WechatAuthUser.fromJson(user),
      accessToken: r.text('access_token'),
      expiresIn: r.int('expires_in'),
    });
  }

  /** Written only with a user record; an empty object otherwise. */
  toJson(): Record<string, unknown> {
    if (!this.user) return {};
    return written([
      ['user', this.user.toJson()],
      ['access_token', this.accessToken],
      ['expires_in', this.expiresIn],
    ]);
  }
}
