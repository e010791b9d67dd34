import type { AiShowRepository } from '../../../../data/data_source/remote/ai_show_repository';
import type { AiShowListContent } from '../../../../data/models/role/ai_show_list_model';
import { StateController } from '../../../utils/state_controller';

/** The open post (null until it is read, and after it could not be) and the actions on it. */
export class AiShowDetailController extends StateController<AiShowListContent | null> {
  /** The post id last asked for. */
  id: number | null = null;
  private reads = 0;
  private disposed = false;

  constructor(
    private readonly repository: () => Pick<AiShowRepository, 'likeAiShow' | 'getAiShowDetail' | 'deleteAiShow'>,
    /** Brings the role detail page's posts up to date after a change the server took. */
    private readonly reloadRolePosts: () => void,
  ) {
    super(null);
  }

  async getAiShowDetail(id: number): Promise<AiShowListContent | null> {
    this.id = id;
    const read = ++this.reads;
    const post = await this.repository().getAiShowDetail(id);
    // Only the newest read is shown, and nothing once the page has gone.
    if (read === this.reads && !this.disposed) this.state = post;
    return post;
  }

  refreshDate(): Promise<AiShowListContent | null> {
    return this.id === null ? Promise.resolve(null) : this.getAiShowDetail(this.id);
  }

  async likeAiShow(id: number, like: number): Promise<boolean | null> {
    const accepted = await this.repository().likeAiShow(id, like);
    if (accepted === true) this.reloadRolePosts();
    return accepted;
  }

  async deleteAiShow(id: number): Promise<boolean | null> {
    const accepted = await this.repository().deleteAiShow(id);
    if (accepted === true) this.reloadRolePosts();
    return accepted;
  }

  clearData(): void {
    this.state = null;
  }

  override dispose(): void {
    this.disposed = true;
  }
}
