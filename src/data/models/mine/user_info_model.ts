import { JsonReader, type ModelFields, written } from '../json_reader';

/** The signed-in user's profile, the `data` of the user-info reply. Absent keys stay absent. */
export class UserInfoModel {
  readonly pageNum?: number;
  readonly pageSize?: number;
  readonly id?: number;
  readonly createTime?: string;
  readonly updateTime?: string;
  readonly name?: string;
  readonly phone?: string;
  readonly email?: string;
  readonly avatar?: string;
  /** 0 and 1 are set values; anything else counts as not set. */
  readonly gender?: number;
  readonly birthday?: string;
  readonly status?: number;
  readonly type?: number;
  readonly isVerified?: number;
  /** 0: the user receives no greeting notices; absent counts as receiving them. */
  readonly botActive?: number;
  /** 1: the home page shows the AI-show tab. */
  readonly roleMomentRecommend?: number;

  constructor(fields: ModelFields<UserInfoModel> = {}) {
    Object.assign(this, fields);
  }

  /** A new record with `changes` in place of those fields; watchers of a held profile see it as a change. */
  copyWith(changes: ModelFields<UserInfoModel>): UserInfoModel {
    return new UserInfoModel({ ...this, ...changes });
  }

  /** Throws when a key holds a value of another type. */
  static fromJson(json: unknown): UserInfoModel {
    const r = JsonReader.of(json);
    return new UserInfoModel({
      pageNum: r.int('pageNum'),
      pageSize: r.int('pageSize'),
      id: r.int('id'),
      createTime: r.text('createTime'),
      updateTime: r.text('updateTime'),
      name: r.text('name'),
      phone: r.text('phone'),
      email: r.text('email'),
      avatar: r.text('avatar'),
      gender: r.int('gender'),
      birthday: r.text('birthday'),
      status: r.int('status'),
      type: r.int('type'),
      isVerified: r.int('isVerified'),
      botActive: r.int('botActive'),
      roleMomentRecommend: r.int('roleMomentRecommend'),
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
      ['status', this.status],
      ['type', this.type],
      ['isVerified', this.isVerified],
      ['botActive', this.botActive],
      ['roleMomentRecommend', this.roleMomentRecommend],
      ['birthday', this.birthday],
    ]);
  }
}
