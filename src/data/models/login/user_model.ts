import { JsonReader, type ModelFields, written } from '../json_reader';

/** The account record of a phone, one-tap or bind-phone login. */
export class User {
  readonly pageNum?: number;
  readonly pageSize?: number;
  readonly createTime?: string;
  readonly updateTime?: string;
  readonly id?: number;
  readonly name?: string;
  readonly phone?: string;
  readonly email?: string;
  /** 0 female, 1 male. */
  readonly gender?: number;
  readonly avatar?: string;
  readonly binded?: boolean;
  readonly type?: number;
  readonly birthday?: string;

  constructor(fields: ModelFields<User> = {}) {
    Object.assign(this, fields);
  }

  /** Throws when a key holds a value of another type. */
  static fromJson(json: unknown): User {
    const r = JsonReader.of(json);
    return new User({
      pageNum: r.int('pageNum'),
      pageSize: r.int('pageSize'),
      createTime: r.text('createTime'),
      updateTime: r.text('updateTime'),
      id: r.int('id'),
      name: r.text('name'),
      phone: r.text('phone'),
      email: r.text('email'),
      gender: r.int('gender'),
      avatar: r.text('avatar'),
      binded: r.bool('binded'),
      type: r.int('type'),
      birthday: r.text('birthday'),
    });
  }

  toJson(): Record<string, unknown> {
    return written([
      ['pageNum', this.pageNum],
      ['pageSize', this.pageSize],
      ['createTime', this.createTime],
      ['updateTime', this.updateTime],
      ['id', this.id],
      ['name', this.name],
      ['phone', this.phone],
      ['email', this.email],
      ['gender', this.gender],
      ['avatar', this.avatar],
      ['binded', this.binded],
      ['type', this.type],
      ['birthday', this.birthday],
    ]);
  }
}

/** The result of a phone, one-tap or bind-phone login. */
export class UserModel {
  /** The login token; a secret. */
  readonly accessToken?: string;
  readonly expiresIn?: number;
  readonly status?: number;
  readonly user?: User;
  readonly message?: string;
  readonly success?: boolean;
  /** True when this login created the account. */
  readonly isNewUser?: boolean;

  constructor(fields: ModelFields<UserModel> = {}) {
    Object.assign(this, fields);
  }

  /** Throws when a key, or a key of the user record, holds a value of another type. */
  static fromJson(json: unknown): UserModel {
    const r = JsonReader.of(json);
    const user = r.any('user');
    return new UserModel({
      accessToken: r.text('access_token'),
      expiresIn: r.int('expires_in'),
      status: r.int('status'),
      user: user === undefined ? undefined : User.fromJson(user),
      message: r.text('message'),
      success: r.bool('success'),
      isNewUser: r.bool('is_new_user'),
    });
  }

  toJson(): Record<string, unknown> {
    const json = written([
      ['access_token', this.accessToken],
      ['expires_in', this.expiresIn],
      ['status', this.status],
      ['message', this.message],
      ['success', this.success],
      ['is_new_user', this.isNewUser],
    ]);
    if (this.user) json.user = this.user.toJson();
    return json;
  }
}
