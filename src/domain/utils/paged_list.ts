import { LoadStatus, type LoadStatusValue } from './load_status';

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

interface PendingLoad<T> {
  /** The list epoch the load was started in. */
  readonly epoch: number;
  done: Promise<PageReply<T> | null>;
}

/**
 * The one paged-list rule: page 0 replaces, later pages append, the list is complete when it holds
 * `totalAmount` items. The page index moves on only once a page arrived, so a failed page is asked for again;
 * a failed page keeps the list. Only the newest request changes the list, and every reply ends the pull
 * control's state it was started with, so a refresh racing a load-more leaves paging working.
 */
export class PagedList<T> {
  items: readonly T[] = [];
  /** The last page that arrived; -1 before any. */
  pageIndex = -1;
  control: PullControl | null = null;
  /** Number of the newest refresh. */
  private refreshes = 0;
  /** Moves when a refresh starts or lands: a later page asked for before that no longer fits the list. */
  private epoch = 0;
  private pendingMore: PendingLoad<T> | null = null;

  constructor(
    private readonly fetchPage: (page: number) => Promise<PageReply<T> | null>,
    private readonly onChange: (items: readonly T[]) => void,
    /** Runs with every page-0 reply before it is applied. */
    private readonly onFirstPage?: (reply: PageReply<T>) => void,
  ) {}

  /** Loads page 0 again; replies of earlier requests no longer count. */
  async refresh(): Promise<PageReply<T> | null> {
    const refresh = ++this.refreshes;
    this.epoch++;
    const reply = await this.fetchPage(0);
    // A newer refresh owns the list and the header: it ends them when it lands.
    if (refresh !== this.refreshes) return null;
    this.epoch++;
    if (reply) {
      this.onFirstPage?.(reply);
      this.pageIndex = 0;
      this.set(reply.content ?? []);
    }
    this.control?.refreshCompleted();
    this.control?.resetNoData();
    return reply;
  }

  /** Takes a page 0 already in hand, as a refresh answered at once would; the pull control is left as it is. */
  seed(reply: PageReply<T>): void {
    this.refreshes++;
    this.epoch++;
    this.onFirstPage?.(reply);
    this.pageIndex = 0;
    this.set(reply.content ?? []);
  }

  /** Loads the page after the last one that arrived; a second call while one is under way joins it. */
  loadMore(): Promise<PageReply<T> | null> {
    const pending = this.pendingMore;
    if (pending && pending.epoch === this.epoch) return pending.done;
    const load: PendingLoad<T> = { epoch: this.epoch, done: Promise.resolve(null) };
    this.pendingMore = load;
    load.done = this.loadNext(load).finally(() => {
      if (this.pendingMore === load) this.pendingMore = null;
    });
    return load.done;
  }

  private async loadNext(load: PendingLoad<T>): Promise<PageReply<T> | null> {
    const page = this.pageIndex + 1;
    const reply = await this.fetchPage(page);
    if (load.epoch !== this.epoch) {
      // The list it was asked for has been replaced: the page is dropped, but its footer state still ends,
      // unless a newer load has taken the footer over.
      if (this.pendingMore === load) this.control?.loadComplete();
      return null;
    }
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

/** How a list's first page shows on screen. */
export type FirstPageStatus = LoadStatusValue;

/**
 * The first page of a list as its screen shows it: loading until the newest refresh came back, then whether a
 * page 0 ever arrived, so a list already shown stays (and reads as loaded) when a later refresh fails.
 */
export class FirstPageLoad<T> {
  private readonly load = new LoadStatus();
  readonly status = this.load.status;

  constructor(private readonly pages: PagedList<T>) {}

  /** Whether a page 0 ever arrived. */
  get arrived(): boolean {
    return this.load.arrived;
  }

  refresh(): Promise<PageReply<T> | null> {
    return this.load.track(() => this.pages.refresh());
  }

  /** Takes a page 0 already in hand. */
  seed(reply: PageReply<T>): void {
    this.pages.seed(reply);
    this.load.took();
  }
}
