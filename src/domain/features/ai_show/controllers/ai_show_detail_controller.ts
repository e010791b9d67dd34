import type { AiShowRepository } from '../../../../data/data_source/remote/ai_show_repository';
import type { Outcome } from '../../../../data/models/reply_outcome';
import type { AiShowListContent } from '../../../../data/models/role/ai_show_list_model';
import { StateController } from '../../../utils/state_controller';
import type { AiShowLikeStore } from '../ai_show_like_store';

/** How the last read of the open post went, apart from the post itself. */
export type PostReadStatus = 'loading' | 'shown' | 'failed' | 'gone';

/**
 * The open post (null until it is read) and the actions on it. A read that fails keeps the post shown; only
 * the server's word that the post is gone makes it gone.
 */
export class AiShowDetailController extends StateController<AiShowListContent | null> {
  /** The post id last asked for. */
  id: number | null = null;
  readonly status = new StateController<PostReadStatus>('loading');
  private reads = 0;
  private disposed = false;

  constructor(
    private readonly repository: () => Pick<AiShowRepository, 'readAiShowDetail' | 'deleteAiShow'>,
    /** Brings the role detail page's posts up to date after a change the server took. */
    private readonly reloadRolePosts: () => void,
    private readonly likes: AiShowLikeStore,
  ) {
    super(null);
  }

  /** Reads the post for its own page, which deals with a post that is gone. */
  async loadPost(id: number): Promise<Outcome<AiShowListContent>> {
    this.id = id;
    const read = ++this.reads;
    if (this.state === null) this.status.state = 'loading';
    const outcome = await this.repository().readAiShowDetail(id);
    if (outcome.ok) this.likes.take([outcome.value]);
    // Only the newest read is shown, and nothing once the page has gone.
    if (read !== this.reads || this.disposed) return outcome;
    if (outcome.ok) {
      this.state = outcome.value;
      this.status.state = 'shown';
    } else if (outcome.gone) {
      this.status.state = 'gone';
    } else if (this.state === null) {
      this.status.state = 'failed';
    }
    return outcome;
  }

  /** Reads the open post again; what is shown stays when the read fails. */
  async refreshDate(): Promise<AiShowListContent | null> {
    if (this.id === null) return null;
    const outcome = await this.loadPost(this.id);
    return outcome.ok ? outcome.value : null;
  }

  /** The post's like, shared with the feed cards and the role's posts. */
  async likeAiShow(post: AiShowListContent, like: boolean): Promise<Outcome<true> | null> {
    const answer = await this.likes.setLike(post, like);
    if (answer?.ok) this.reloadRolePosts();
    if (answer && !answer.ok && answer.gone && !this.disposed) this.status.state = 'gone';
    return answer;
  }

  async deleteAiShow(id: number): Promise<Outcome<true>> {
    const answer = await this.repository().deleteAiShow(id);
    if (answer.ok) this.reloadRolePosts();
    return answer;
  }

  clearData(): void {
    this.state = null;
  }

  override dispose(): void {
    this.disposed = true;
  }
}
