import type { AiShowRepository } from '../../../../data/data_source/remote/ai_show_repository';
import type { PraiseItemModel } from '../../../../data/models/ai_show/praise_list_model';
import { PagedList, type PullControl } from '../../../utils/paged_list';
import { StateController } from '../../../utils/state_controller';

/** The likers of one post, 10 a page, for its publisher. A page that fails keeps the likers already shown. */
export class AiShowPraiseController extends StateController<readonly PraiseItemModel[]> {
  readonly pageSize = 10;
  momentId: number | null = null;
  /** A liker the server puts first; goes with the first page only. */
  pinnedUserId: number | null = null;
  private readonly pages: PagedList<PraiseItemModel>;
  private disposed = false;

  constructor(private readonly repository: () => Pick<AiShowRepository, 'getAiShowPraiseList'>) {
    super([]);
    this.pages = new PagedList(
      (page) => this.repository().getAiShowPraiseList(this.momentId, page === 0 ? this.pinnedUserId : null, page),
      (items) => {
        if (!this.disposed) this.state = items;
      },
    );
  }

  set refreshController(control: PullControl | null) {
    this.pages.control = control;
  }

  get pageNum(): number {
    return Math.max(this.pages.pageIndex, 0);
  }

  /** Loads the first page again; nothing is asked before the post is known. */
  async syncRefreshData(pinnedUserId: number | null = null): Promise<void> {
    this.pinnedUserId = pinnedUserId;
    if (this.momentId === null) return;
    await this.pages.refresh();
  }

  loadMoreData(): Promise<unknown> {
    this.pinnedUserId = null;
    return this.pages.loadMore();
  }

  override dispose(): void {
    this.disposed = true;
    this.pages.control = null;
  }
}
