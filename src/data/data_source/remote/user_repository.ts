import type { UserInfoModel } from '../../models/mine/user_info_model';

/** The user profile area of the server. */
export class UserRepository {
  /** The profile, or null when there is none. */
  async getUserInfo(): Promise<UserInfoModel | null> {
    return null;
  }
}
