import type { BlacklistRepository } from '../../../../data/data_source/remote/blacklist_repository';
import type { BlacklistContent } from '../../../../data/models/mine/blacklist_model';
import type { Outcome } from '../../../../data/models/reply_outcome';
import { FirstPageLoad, type FirstPageStatus, PagedList, type PullControl } from '../../../utils/paged_list';
import { StateController } from '../../../utils/state_controller';

export interface BlacklistDeps {
  readonly repository: () => Pick<BlacklistRepository, 'getBlacklist' | 'removeBlacklist'>;
  readonly loading: { show(): void; dismiss(): void };
}

/** The users the signed-in user has blocked, 10 a page, and unblocking them. */
export class BlacklistController extends StateController<readonly BlacklistContent[]> {
  /** Loading until the newest request for page 0 came back, then whether a page 0 ever arrived. */
  readonly firstPage: StateController<FirstPageStatus>;
  private readonly pages: PagedList<BlacklistContent>;
  private readonly firstPageLoad: FirstPageLoad<BlacklistContent>;
  /** The users whose unblocking runs: a second tap on the same row does nothing. */
  private readonly removing = new Set<number>();

  constructor(private readonly deps: BlacklistDeps) {
    super([]);
    this.pages = new PagedList(
      (page) => deps.repository().getBlacklist(page),
      (items) => {
        this.state = items;
      },
    );
    this.firstPageLoad = new FirstPageLoad(this.pages);
    this.firstPage = this.firstPageLoad.status;
  }

  /** The pull control of the list on screen, or null while there is none. */
  set refreshController(control: PullControl | null) {
    this.pages.control = control;
  }

  /** Loads page 0 afresh; also the retry of a failed or empty list. */
  async refreshData(): Promise<unknown> {
    const reply = await this.firstPageLoad.refresh();
    return reply;
  }

  loadMoreData(): Promise<unknown> {
    return this.pages.loadMore();
  }

  /**
   * Unblocks a user: every row of that user goes at once, then the list is loaded again from page 0, since
   * the server's later pages have moved up by what was removed. The repository's answer; null while the same
   * user's unblocking still runs.
   */
  async removeBlacklist(id: number): Promise<Outcome<true> | null> {
    if (this.removing.has(id)) return null;
    this.removing.add(id);
    this.deps.loading.show();
    let removed: Outcome<true>;
    try {
      removed = await this.deps.repository().removeBlacklist(id);
    } finally {
      this.deps.loading.dismiss();
      this.removing.delete(id);
    }
    if (removed.ok) {
      this.state = this.state.filter((entry) => entry.blackListId !== id);
      void this.refreshData();
    }
    return removed;
  }
}
