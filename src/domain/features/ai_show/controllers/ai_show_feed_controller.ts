import type { AiShowRepository } from '../../../../data/data_source/remote/ai_show_repository';
import type { AiShowFeedsModel } from '../../../../data/models/ai_show/ai_show_feeds_model';
import type { AiShowListContent } from '../../../../data/models/role/ai_show_list_model';
import { PagedList } from '../../../utils/paged_list';
import type { PullListControl } from '../../../utils/pull_list_control';
import { StateController } from '../../../utils/state_controller';
import type { AiShowLikeStore } from '../ai_show_like_store';

export type AiShowFeedRepository = Pick<AiShowRepository, 'aiShowFeeds' | 'aiShowChats' | 'readAiShowDetail'>;

/** What a feed tells the user: a post that is gone. */
export type FeedNotice = (text: string) => void;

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

  constructor(
    protected readonly repository: () => AiShowFeedRepository,
    private readonly likes: AiShowLikeStore,
    private readonly notice: FeedNotice = () => undefined,
  ) {
    super([]);
    this.pages = new PagedList(
      (page) => this.fetchPage(page),
      (items) => {
        if (this.disposed) return;
        this.likes.take(items);
        this.state = items;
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

  /**
   * Reads one post again (after its detail page closed) and shows it in its place; a post that is gone leaves
   * the feed, and one that could not be read keeps its card.
   */
  async queryAiShowDetail(item: AiShowListContent, index: number): Promise<void> {
    const read = await this.repository().readAiShowDetail(item.id ?? 0);
    if (this.disposed) return;
    if (!read.ok) {
      if (read.gone) this.drop(item);
      return;
    }
    const post = read.value;
    this.likes.take([post]);
    const list = this.state;
    if (!list) return;
    // The list may have been refreshed meanwhile: the post goes only where it still stands.
    const at = list[index]?.id === post.id ? index : list.findIndex((entry) => entry.id === post.id);
    if (at < 0) return;
    const next = [...list];
    next[at] = post;
    this.replaceList(next);
  }

  /**
   * The card's like, shared with every other view of the post. A post that is gone leaves the feed with a
   * notice.
   */
  async likeAiShow(item: AiShowListContent, like: boolean): Promise<void> {
    const answer = await this.likes.setLike(item, like);
    if (answer && !answer.ok && answer.gone && !this.disposed) {
      this.notice('心迹已被删除');
      this.drop(item);
    }
  }

  private drop(item: AiShowListContent): void {
    const list = this.state;
    if (!list) return;
    const next = list.filter((entry) => entry.id !== item.id);
    if (next.length !== list.length) this.replaceList(next);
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
