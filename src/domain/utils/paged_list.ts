/** The pull-to-refresh / load-more control of a list page. */
export interface PullControl {
  refreshCompleted(): void;
  /** Clears the "no more data" mark after a refresh. */
  resetNoData(): void;
  loadComplete(): void;
  loadNoData(): void;
}

/** What a page request gives back: the shared paged reply, or null when it failed. */
export interface PageReply<T> {
  readonly totalAmount?: number;
  readonly content?: readonly T[];
}

/**
 * The one paged-list rule: page 0 replaces, later pages append, the list is complete when it holds
 * `totalAmount` items. The page index moves on only once a page arrived, so a failed page is asked for again;
 * a failed page keeps the list; a reply from before the latest refresh is dropped.
 */
export class PagedList<T> {
  items: readonly T[] = [];
  /** The last page that arrived; -1 before any. */
  pageIndex = -1;
  control: PullControl | null = null;
  private generation = 0;
  private pendingMore: Promise<PageReply<T> | null> | null = null;

  constructor(
    private readonly fetchPage: (page: number) => Promise<PageReply<T> | null>,
    private readonly onChange: (items: readonly T[]) => void,
    /** Runs with every page-0 reply before it is applied. */
    private readonly onFirstPage?: (reply: PageReply<T>) => void,
  ) {}

  /** Loads page 0 again; replies of earlier requests no longer count. */
  async refresh(): Promise<PageReply<T> | null> {
    const generation = ++this.generation;
    this.pendingMore = null;
    const reply = await this.fetchPage(0);
    if (generation !== this.generation) return null;
    if (reply) {
      this.onFirstPage?.(reply);
      this.pageIndex = 0;
      this.set(reply.content ?? []);
    }
    this.control?.refreshCompleted();
    this.control?.resetNoData();
    return reply;
  }

  /** Loads the page after the last one that arrived; a second call while one is under way joins it. */
  loadMore(): Promise<PageReply<T> | null> {
    this.pendingMore ??= this.loadNext().finally(() => {
      this.pendingMore = null;
    });
    return this.pendingMore;
  }

  private async loadNext(): Promise<PageReply<T> | null> {
    const generation = this.generation;
    const page = this.pageIndex + 1;
    const reply = await this.fetchPage(page);
    if (generation !== this.generation) return null;
    if (reply) {
      this.pageIndex = page;
      this.set([...this.items, ...(reply.content ?? [])]);
    }
    if (reply && this.items.length === (reply.totalAmount ?? -1)) this.control?.loadNoData();
    else this.control?.loadComplete();
    return reply;
  }

  private set(items: readonly T[]): void {
    this.items = items;
    this.onChange(items);
  }
}
