import { RoleListRepository } from '../../../../data/data_source/remote/role_list_repository';
import type { RoleDetailModel } from '../../../../data/models/role/role_detail_model';
import { PagedList, type PullControl } from '../../../utils/paged_list';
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
  /** True once the first reply or failure came back; not part of the watched state. */
  loaded = false;
  private readonly pages: PagedList<RoleDetailModel>;

  constructor(
    private readonly counts: RoleCountsController,
    private readonly repository: RoleListRepository = new RoleListRepository(),
  ) {
    super([]);
    this.pages = new PagedList(
      async (page) => {
        const reply = this.roleCreateId === null ? null : await this.repository.getRoleList(this.roleCreateId, page);
        this.loaded = true;
        return reply;
      },
      (items) => {
        this.state = items;
      },
      (reply) => this.updateRoleCountsProvider(reply.totalAmount ?? 0),
    );
  }

  set pullControl(control: PullControl | null) {
    this.pages.control = control;
  }

  refreshData(): void {
    void this.pages.refresh();
  }

  loadMoreData(): void {
    void this.pages.loadMore();
  }

  /** Loads page 0 afresh (the page index of the rule moves only when pages arrive). */
  getRoleList(): Promise<unknown> {
    return this.pages.refresh();
  }

  updateRoleCountsProvider(count: number): void {
    this.counts.state = count;
  }
}
