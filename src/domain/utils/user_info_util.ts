import type { UserRepository } from '../../data/data_source/remote/user_repository';
import type { UserInfoModel } from '../../data/models/mine/user_info_model';
import { userRepository } from '../../data/repositories/repositories';

type ProfileSource = Pick<UserRepository, 'getUserInfo'>;

/** The current user's profile, held in memory. */
export class UserInfoUtil {
  private static _shared: UserInfoUtil | undefined;

  static get shared(): UserInfoUtil {
    UserInfoUtil._shared ??= new UserInfoUtil();
    return UserInfoUtil._shared;
  }

  private model: UserInfoModel | null = null;

  constructor(private readonly source: ProfileSource = userRepository()) {}

  get userInfo(): UserInfoModel | null {
    return this.model;
  }

  /** Loads the profile and holds it in place of the last one; a failed load leaves none held. */
  async initUserInfo(): Promise<void> {
    this.model = await this.source.getUserInfo().catch(() => null);
  }

  private readonly clearListeners = new Set<() => void>();

  clearUserInfo(): void {
    this.model = null;
    for (const listener of this.clearListeners) listener();
  }

  /** Runs `listener` whenever the profile is dropped (the user left); returns the function that stops it. */
  onClear(listener: () => void): () => void {
    this.clearListeners.add(listener);
    return () => this.clearListeners.delete(listener);
  }
}
