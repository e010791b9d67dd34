import type { AiShowRepository } from '../../../../data/data_source/remote/ai_show_repository';
import type { AiShowFeedsModel } from '../../../../data/models/ai_show/ai_show_feeds_model';
import type { AiShowListContent } from '../../../../data/models/role/ai_show_list_model';
import { PagedList } from '../../../utils/paged_list';
import type { PullListControl } from '../../../utils/pull_list_control';
import { StateController } from '../../../utils/state_controller';
import { flipLike } from '../ai_show_like';

export type AiShowFeedRepository = Pick<
  AiShowRepository,
  'aiShowFeeds' | 'aiShowChats' | 'getAiShowDetail' | 'likeAiShow'
>;

/**
 * One AI-show feed: its posts in display order, or null when its first page could not be loaded. Paging
 * follows the one paged-list rule; a refresh that fails keeps the posts already shown.
 */
export abstract class AiShowFeedController extends StateController<readonly AiShowListContent[] | null> {
  readonly pageSize = 20;
  /** True while a refresh is on its way. */
  readonly loading = new StateController(false);
  private readonly pages: PagedList<AiShowListContent>;
  private control: PullListControl | null = null;
  private refreshes = 0;
  private disposed = false;

  constructor(protected readonly repository: () => AiShowFeedRepository) {
    super([]);
    this.pages = new PagedList(
      (page) => this.fetchPage(page),
      (items) => {
        if (!this.disposed) this.state = items;
      },
    );
  }

  protected abstract fetchPage(page: number): Promise<AiShowFeedsModel | null>;

  /** The feed page's list control, set by the page while it is shown. */
  get refreshController(): PullListControl | null {
    return this.control;
  }

  set refreshController(control: PullListControl | null) {
    this.control = control;
    this.pages.control = control;
  }

  /** The last page that arrived. */
  get pageNum(): number {
    return Math.max(this.pages.pageIndex, 0);
  }

  async refreshData(): Promise<void> {
    const refresh = ++this.refreshes;
    this.loading.state = true;
    const reply = await this.pages.refresh();
    // A newer refresh owns the outcome.
    if (refresh !== this.refreshes || this.disposed) return;
    this.loading.state = false;
    if (!reply && (this.state?.length ?? 0) === 0) this.state = null;
  }

  async loadMoreData(): Promise<void> {
    await this.pages.loadMore();
  }

  /** Reads one post again (after its detail page closed) and shows it in its place. */
  async queryAiShowDetail(item: AiShowListContent, index: number): Promise<void> {
    const post = await this.repository().getAiShowDetail(item.id ?? 0);
    const list = this.state;
    if (!post || !list || this.disposed) return;
    // The list may have been refreshed meanwhile: the post goes only where it still stands.
    const at = list[index]?.id === post.id ? index : list.findIndex((entry) => entry.id === post.id);
    if (at < 0) return;
    const next = [...list];
    next[at] = post;
    this.replaceList(next);
  }

  /**
   * Sends the like flag the feed card has already set. When the server does not take it, the card's change is
   * turned back, unless the user has changed the like again since.
   */
  async likeAiShow(item: AiShowListContent): Promise<boolean | null> {
    const wish = item.isLike ?? 0;
    const accepted = await this.repository().likeAiShow(item.id ?? 0, wish);
    if (accepted !== true && (item.isLike ?? 0) === wish && !this.disposed) {
      flipLike(item);
      const list = this.state;
      if (list?.includes(item)) this.replaceList([...list]);
    }
    return accepted;
  }

  private replaceList(next: readonly AiShowListContent[]): void {
    this.pages.items = next;
    this.state = next;
  }

  override dispose(): void {
    this.disposed = true;
    this.refreshController = null;
  }
}
