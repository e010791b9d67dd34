import type { ChatCardDetailRepository } from '../../../../data/data_source/remote/chat_card_detail_repository';
import type { CommentContent } from '../../../../data/models/find/comment_list_model';
import type { LoadStatusValue } from '../../../utils/load_status';
import { PagedList, type PullControl } from '../../../utils/paged_list';
import { StateController } from '../../../utils/state_controller';

/** Page 0 of the comments: under way, failed (a retry is offered) or arrived. */
export interface CommentListControllerDeps {
  readonly repository: () => Pick<ChatCardDetailRepository, 'getCommentList'>;
  /** The signed-in user's id, as stored; null when none is. */
  readonly readUserId: () => Promise<number | null>;
}

/** The comments under one card, 30 a page, newest first. Each card page owns its own list. */
export class CommentListController extends StateController<readonly CommentContent[]> {
  readonly status = new StateController<LoadStatusValue>('loading');
  private readonly pages: PagedList<CommentContent>;

  constructor(
    readonly cardId: number,
    private readonly deps: CommentListControllerDeps,
  ) {
    super([]);
    this.pages = new PagedList(
      (page) => this.deps.repository().getCommentList(page, this.cardId),
      (items) => {
        this.state = items;
      },
    );
  }

  set refreshController(control: PullControl | null) {
    this.pages.control = control;
  }

  async refreshData(): Promise<void> {
    this.status.state = 'loading';
    const reply = await this.pages.refresh();
    // A failed first page after one that arrived keeps the list, and the list stands.
    if (reply) this.status.state = 'loaded';
    else if (this.pages.pageIndex < 0) this.status.state = 'failed';
  }

  loadMoreData(): Promise<unknown> {
    return this.pages.loadMore();
  }

  /** Puts the user's newest comment at the head of the list; nothing when it cannot be found. */
  async updateCommentData(): Promise<void> {
    const [reply, userId] = await Promise.all([
      this.deps.repository().getCommentList(0, this.cardId),
      this.deps.readUserId().catch(() => null),
    ]);
    const mine = reply?.content?.find((comment) => (comment.userId ?? 0) === userId);
    if (!mine || this.state.some((comment) => comment.id === mine.id)) return;
    this.setItems([mine, ...this.state]);
    this.status.state = 'loaded';
  }

  deleteCommentData(id: number): void {
    this.setItems(this.state.filter((comment) => comment.id !== id));
  }

  private setItems(items: readonly CommentContent[]): void {
    // Later pages are appended to what the paged list holds: it must hold the same rows.
    this.pages.items = items;
    this.state = items;
  }
}
