import { RoleSearchRepository } from '../../../../data/data_source/remote/role_search_repository';
import type { RoleHotModel } from '../../../../data/models/role/role_hot_model';
import type { RoleSearchContent } from '../../../../data/models/role/role_search_content';
import { RoleSearchModel } from '../../../../data/models/role/role_search_model';
import { LoadStatus } from '../../../utils/load_status';
import type { FirstPageStatus } from '../../../utils/paged_list';
import { PagedList, type PullControl } from '../../../utils/paged_list';
import { StateController } from '../../../utils/state_controller';

/** Search results for the current words, 10 a page; results for words no longer current are dropped. */
export class RoleSearchController extends StateController<readonly RoleSearchContent[]> {
  searchWords = '';
  /** Whether page 0 for the current words is still coming, came, or failed. */
  readonly firstPage = new StateController<FirstPageStatus>('loading');
  private readonly pages: PagedList<RoleSearchContent>;
  private firstPageRequest = 0;

  constructor(private readonly repository: RoleSearchRepository = new RoleSearchRepository()) {
    super([]);
    this.pages = new PagedList(
      async (page) => {
        const words = this.searchWords;
        const reply = await this.repository.roleSearch(page, words);
        // Blank words never show results.
        if (reply && words.trim() === '') return new RoleSearchModel({ ...reply, content: [] });
        return reply;
      },
      (items) => {
        this.state = items;
      },
    );
    this.refreshData();
  }

  set pullControl(control: PullControl | null) {
    this.pages.control = control;
  }

  refreshAndSearch(words: string): void {
    this.searchWords = words;
    this.refreshData();
  }

  refreshData(): void {
    void this.searchFirstPage();
  }

  /** Page 0 for the current words; also the retry after a failure. */
  async searchFirstPage(): Promise<void> {
    const request = ++this.firstPageRequest;
    this.firstPage.state = 'loading';
    const reply = await this.pages.refresh();
    // Words typed since then have a request of their own, whose answer this one must not speak for.
    if (request === this.firstPageRequest) this.firstPage.state = reply ? 'loaded' : 'failed';
  }

  loadMoreData(): void {
    void this.pages.loadMore();
  }

  loadData(): Promise<unknown> {
    return this.pages.loadMore();
  }
}

/** The hot ranking; the last one stays when a load fails. */
export class RoleSearchHotController extends StateController<readonly RoleHotModel[] | null> {
  readonly load = new LoadStatus();

  constructor(private readonly repository: RoleSearchRepository = new RoleSearchRepository()) {
    super([]);
  }

  async getHotRoleList(): Promise<void> {
    const list = await this.load.track(() => this.repository.hotRoleList());
    if (list) this.state = list;
  }
}

/** The search tips; the last ones stay when a load fails. */
export class RoleSearchTypeController extends StateController<readonly string[] | null> {
  readonly load = new LoadStatus();

  constructor(private readonly repository: RoleSearchRepository = new RoleSearchRepository()) {
    super([]);
  }

  async getRoleTypeList(): Promise<void> {
    const list = await this.load.track(() => this.repository.roleTypeList());
    if (list) this.state = list;
  }
}
