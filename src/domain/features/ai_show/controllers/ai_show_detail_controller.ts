import type { AiShowRepository } from '../../../../data/data_source/remote/ai_show_repository';

/** The open post's actions that other screens share; so far the like of the operation bar. */
export class AiShowDetailController {
  constructor(
    private readonly repository: () => Pick<AiShowRepository, 'likeAiShow'>,
    /** Brings the role detail page's posts up to date after a change the server took. */
    private readonly reloadRolePosts: () => void,
  ) {}

  async likeAiShow(id: number, like: number): Promise<boolean | null> {
    const accepted = await this.repository().likeAiShow(id, like);
    if (accepted === true) this.reloadRolePosts();
    return accepted;
  }
}
