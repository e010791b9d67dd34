import { RoleListRepository } from '../../../../data/data_source/remote/role_list_repository';
import type { RoleDetailModel } from '../../../../data/models/role/role_detail_model';
import { type FirstPageStatus, PagedList, type PullControl } from '../../../utils/paged_list';
import { StateController } from '../../../utils/state_controller';

/** The count of the creator list last loaded from page 0; null before any. */
export class RoleCountsController extends StateController<number | null> {
  constructor() {
    super(null);
  }
}

/** A creator's roles, 20 a page. */
export class RoleListController extends StateController<readonly RoleDetailModel[]> {
  roleCreateId: number | null = null;
  /** Loading until the newest request for page 0 came back, then whether a page 0 ever arrived. */
  readonly firstPage = new StateController<FirstPageStatus>('loading');
  private readonly pages: PagedList<RoleDetailModel>;
  private firstPageRequest = 0;
  private hasFirstPage = false;

  constructor(
    private readonly counts: RoleCountsController,
    private readonly repository: RoleListRepository = new RoleListRepository(),
  ) {
    super([]);
    this.pages = new PagedList(
      async (page) => (this.roleCreateId === null ? null : this.repository.getRoleList(this.roleCreateId, page)),
      (items) => {
        this.state = items;
      },
      (reply) => this.updateRoleCountsProvider(reply.totalAmount ?? 0),
    );
  }

  set pullControl(control: PullControl | null) {
    this.pages.control = control;
  }

  /** True once the first reply or failure came back. */
  get loaded(): boolean {
    return this.firstPage.state !== 'loading';
  }

  refreshData(): void {
    void this.getRoleList();
  }

  loadMoreData(): void {
    void this.pages.loadMore();
  }

  /** Loads page 0 afresh (the page index of the rule moves only when pages arrive); also the retry. */
  async getRoleList(): Promise<unknown> {
    const request = ++this.firstPageRequest;
    this.firstPage.state = 'loading';
    const reply = await this.pages.refresh();
    if (reply) this.hasFirstPage = true;
    // An older request's answer says nothing about the newest one.
    if (request === this.firstPageRequest) this.firstPage.state = this.hasFirstPage ? 'loaded' : 'failed';
    return reply;
  }

  updateRoleCountsProvider(count: number): void {
    this.counts.state = count;
  }
}
