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
  readonly gender?: number;
  readonly birthday?: string;
  readonly status?: number;
  readonly type?: number;
  readonly isVerified?: number;
  readonly botActive?: number;
  /** 1: the home page shows the AI-show tab. */
  readonly roleMomentRecommend?: number;

  constructor(fields: Partial<UserInfoModel> = {}) {
    Object.assign(this, fields);
  }
}
