import type { MineRepository } from '../../../../data/data_source/remote/mine_repository';
import type { UserUpdateReply } from '../../../../data/data_source/remote/user_update';
import type { UserInfoModel } from '../../../../data/models/mine/user_info_model';
import { StateController } from '../../../utils/state_controller';

export interface UserInfoControllerDeps {
  readonly repository: () => Pick<MineRepository, 'getUserInfo' | 'setUserInfo'>;
  /** Keeps the avatar and the user type where the rest of the app reads them; not awaited. */
  readonly storeProfile: (avatar: string, userType: number) => Promise<unknown>;
  readonly toast: (message: string) => void;
}

export const saveFailedText = '保存失败，请重试';

// Codes the HTTP client already acts on and tells the user about in its own way.
const globallyHandled = new Set(['401', '901', '903', '910']);

/** What the user hears of a refused update; null when the HTTP client has already said it. */
export function refusalText(reply: UserUpdateReply): string | null {
  if (reply.code !== null && globallyHandled.has(reply.code)) return null;
  if (reply.code !== null && reply.code !== '000' && reply.message !== '') return reply.message;
  return saveFailedText;
}

/** The signed-in user's profile: loaded, held, and edited on the profile page. */
export class UserInfoController extends StateController<UserInfoModel | null> {
  private loadsStarted = 0;
  private newestApplied = 0;
  /** Counts local gender and birthday changes: a load asked for before one would undo it. */
  private edits = 0;
  private saving = false;

  constructor(private readonly deps: UserInfoControllerDeps) {
    super(null);
    void this.getUserInfo();
  }

  get isSaving(): boolean {
    return this.saving;
  }

  /** Loads the profile; a failed load keeps what is held, and an older reply never replaces a newer one. */
  async getUserInfo(): Promise<UserInfoModel | null> {
    const load = ++this.loadsStarted;
    const edits = this.edits;
    const profile = await this.deps
      .repository()
      .getUserInfo()
      .catch(() => null);
    if (!profile || load < this.newestApplied || edits !== this.edits) return profile;
    this.newestApplied = load;
    void this.deps.storeProfile(profile.avatar ?? '', profile.type ?? 1).catch(() => undefined);
    this.state = profile;
    return profile;
  }

  /**
   * Saves the name and avatar with the held gender and birthday. On success `close` runs and the profile is
   * loaded again; a refusal is told and nothing else happens. A second call while one runs does nothing.
   */
  async setUserInfo(name: string, avatar: string, close: () => void): Promise<boolean> {
    if (this.saving) return false;
    this.saving = true;
    try {
      const held = this.state;
      const reply = await this.deps.repository().setUserInfo(name, avatar, held?.gender ?? 0, held?.birthday ?? '');
      if (!reply.accepted) {
        const text = refusalText(reply);
        if (text) this.deps.toast(text);
        return false;
      }
      close();
      void this.getUserInfo();
      return true;
    } finally {
      this.saving = false;
    }
  }

  setGender(code: number): void {
    this.edit({ gender: code });
  }

  setBirthday(text: string): void {
    this.edit({ birthday: text });
  }

  /** Puts back a profile taken earlier (the one a page started from), or none. */
  restore(profile: UserInfoModel | null): void {
    this.state = profile;
  }

  private edit(changes: { gender?: number; birthday?: string }): void {
    this.edits++;
    if (this.state) this.state = this.state.copyWith(changes);
  }
}
