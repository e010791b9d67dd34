import type { AiShowRepository } from '../../../../data/data_source/remote/ai_show_repository';
import type { CommentContentModel } from '../../../../data/models/ai_show/comment_model';
import type { Outcome } from '../../../../data/models/reply_outcome';
import type { AiShowListContent } from '../../../../data/models/role/ai_show_list_model';
import { PagedList, type PageReply, type PullControl } from '../../../utils/paged_list';
import { StateController } from '../../../utils/state_controller';

export type AiShowCommentRepository = Pick<
  AiShowRepository,
  'commentAiShow' | 'getAiShowCommentList' | 'deleteComment' | 'getAiShowComment' | 'praiseComment'
>;

/** What the comments change elsewhere: the open post's counts and the role's post list. */
export interface AiShowCommentHooks {
  refreshPost(): Promise<AiShowListContent | null>;
  reloadRolePosts(): void;
  toast(text: string): void;
  track(event: string, properties: Record<string, number | null>): void;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Local date and time as the server bounds lists: "2024-03-05 14:07:09.123456", microseconds left out at 0. */
export function endTimeText(time: Date, micros = 0): string {
  const date = `${time.getFullYear()}-${two(time.getMonth() + 1)}-${two(time.getDate())}`;
  const clock = `${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`;
  const fraction = String(time.getMilliseconds()).padStart(3, '0') + (micros ? String(micros).padStart(3, '0') : '');
  return `${date} ${clock}.${fraction}`;
}

/** The comment being answered; null for a comment on the post itself. */
export class AiShowReplyController extends StateController<CommentContentModel | null> {
  currentReply: CommentContentModel | null = null;

  constructor() {
    super(null);
  }

  setCurrentReply(reply: CommentContentModel | null): void {
    this.currentReply = reply;
    this.state = reply;
  }
}

/**
 * The comments of the open post: top-level comments, each with its shown replies. Null until the first page
 * arrives. A failed page keeps what is shown and can be asked for again; the list ends at an empty page.
 */
export class AiShowCommentController extends StateController<readonly CommentContentModel[] | null> {
  readonly pageSize = 10;
  readonly subPageSize = 6;
  momentId: number | null = null;
  currentTime = new Date();
  /** True when the first page failed and nothing is shown yet: the page offers to try again. */
  readonly loadFailed = new StateController(false);
  private readonly pages: PagedList<CommentContentModel>;
  private pinnedId: number | null = null;
  private disposed = false;

  constructor(
    private readonly repository: () => AiShowCommentRepository,
    private readonly reply: () => AiShowReplyController,
    private readonly hooks: AiShowCommentHooks,
  ) {
    super(null);
    this.pages = new PagedList(
      (page) => this.fetchPage(page),
      (items) => this.show(items),
    );
  }

  get pageNum(): number {
    return Math.max(this.pages.pageIndex, 0);
  }

  set refreshController(control: PullControl | null) {
    this.pages.control = control;
  }

  setAiShowId(momentId: number, refreshController: PullControl | null): void {
    this.momentId = momentId;
    this.pages.control = refreshController;
    this.currentTime = new Date();
  }

  /** Loads page 0 again; the pinned comment goes with page 0 only. */
  async refreshData(pinnedId: number | null = null): Promise<void> {
    if (this.momentId === null) return;
    this.pinnedId = pinnedId;
    this.loadFailed.state = false;
    const reply = await this.pages.refresh();
    if (!reply && this.state === null && !this.disposed) this.loadFailed.state = true;
  }

  async loadMoreData(): Promise<void> {
    if (this.momentId === null) return;
    await this.pages.loadMore();
  }

  /** Appends the replies after `last`, the last shown reply of its thread. */
  async loadMoreSubCommentData(last: CommentContentModel): Promise<void> {
    if (this.momentId === null) return;
    const page = await this.repository().getAiShowCommentList({
      momentId: this.momentId,
      endTime: endTimeText(this.currentTime),
      pageNum: 0,
      pageSize: this.subPageSize,
      lastId: last.rank ?? null,
      parentId: last.parentId ?? null,
      pinnedId: null,
    });
    const thread = this.state?.find((comment) => comment.id === last.parentId);
    if (!thread || this.disposed) return;
    // Replies already shown (one just posted, say) are not shown twice.
    const shown = new Set((thread.subCommentList ?? []).map((entry) => entry.id));
    const more = (page?.content ?? []).filter((entry) => !shown.has(entry.id));
    thread.subCommentList = [...(thread.subCommentList ?? []), ...more];
    this.republish();
  }

  /** Folds a thread back to its first two replies. */
  loadLessSubCommentData(thread: CommentContentModel): void {
    if ((thread.subCommentList?.length ?? 0) < 2) return;
    thread.subCommentList = thread.subCommentList?.slice(0, 2);
    this.republish();
  }

  /**
   * Posts `content` on the post, or as a reply to the chosen comment. Nothing is sent for a text of blanks only
   * (the result is then null); what the server refused comes back with its reason.
   */
  async comment(momentId: number, content: string): Promise<Outcome<CommentContentModel> | null> {
    const target = this.reply().currentReply;
    if (content.trim().length === 0) return null;
    let parentId: number | null = null;
    let replyTo: number | null = null;
    if (target?.isSubComment) {
      parentId = target.parentId ?? null;
      replyTo = target.id ?? null;
    } else if (target) {
      parentId = target.id ?? null;
      replyTo = target.id ?? null;
    }
    const outcome = await this.repository().commentAiShow(momentId, content, parentId, replyTo);
    if (!outcome.ok || this.disposed) return outcome;
    const made = outcome.value;
    this.hooks.toast('评论成功');
    this.insert(made, target);
    this.reply().setCurrentReply(null);
    this.refreshCommentCountData();
    void this.hooks
      .refreshPost()
      .then((post) => this.hooks.track('comment_moment', { num: post?.commentCount ?? null, moment_id: momentId }));
    return outcome;
  }

  async deleteComment(comment: CommentContentModel): Promise<void> {
    if (comment.id === undefined) return;
    const accepted = await this.repository().deleteComment(comment.id);
    if (accepted !== true || this.disposed || !this.state) return;
    if (comment.isReply) {
      const thread = this.state.find((entry) => entry.id === comment.parentId);
      if (!thread) return;
      thread.subCommentList = thread.subCommentList?.filter((entry) => entry.id !== comment.id);
      this.republish();
    } else {
      this.show(this.state.filter((entry) => entry.id !== comment.id));
    }
    this.refreshCommentCountData();
    void this.hooks.refreshPost();
  }

  praiseComment(comment: CommentContentModel, like: number): Promise<boolean | null> {
    if (comment.id === undefined) return Promise.resolve(null);
    return this.repository().praiseComment(comment.id, like);
  }

  getAiShowComment(id: number): Promise<CommentContentModel | null> {
    return this.repository().getAiShowComment(id);
  }

  refreshCommentCountData(): void {
    this.hooks.reloadRolePosts();
  }

  clearData(): void {
    this.state = null;
  }

  override dispose(): void {
    this.disposed = true;
    this.pages.control = null;
  }

  private async fetchPage(page: number): Promise<PageReply<CommentContentModel> | null> {
    const momentId = this.momentId ?? 0;
    const reply = await this.repository().getAiShowCommentList({
      momentId,
      endTime: endTimeText(this.currentTime),
      pageNum: page,
      pageSize: this.pageSize,
      pinnedId: page === 0 ? this.pinnedId : null,
    });
    if (!reply) return null;
    const content = reply.content ?? [];
    // An empty page ends the list: the list then holds all there is.
    return content.length === 0 ? { content, totalAmount: this.pages.items.length } : { content };
  }

  private insert(made: CommentContentModel, target: CommentContentModel | null): void {
    const list = this.state;
    if (!list) return;
    if (!target) {
      this.show([made, ...list]);
      return;
    }
    if (target.isReply) {
      const thread = list.find((entry) => entry.id === target.parentId);
      if (!thread) return;
      const replies = [...(thread.subCommentList ?? [])];
      replies.splice(replies.indexOf(target) + 1, 0, made);
      thread.subCommentList = replies;
    } else {
      const thread = list.find((entry) => entry.id === target.id);
      if (!thread) return;
      thread.subCommentList = [made, ...(thread.subCommentList ?? [])];
    }
    this.republish();
  }

  /** A new list object, so that watchers rebuild after a change inside a thread. */
  private republish(): void {
    if (this.state) this.show([...this.state]);
  }

  private show(items: readonly CommentContentModel[]): void {
    if (this.disposed) return;
    this.pages.items = items;
    this.state = items;
    this.loadFailed.state = false;
  }
}
