import type { IndexRepository } from '../../../../data/data_source/remote/index_repository';
import type { RoleContent } from '../../../../data/models/index/role_content';
import { FirstPageLoad, type FirstPageStatus, PagedList, type PullControl } from '../../../utils/paged_list';
import { StateController } from '../../../utils/state_controller';
import type { EarlyFeedAnswers } from '../feed_prefetch';
import type { IndexLabelController } from './index_label_controller';

/** One label's grid of suggested roles (null until its first page arrives), 20 a page. */
export class IndexRoleController extends StateController<readonly RoleContent[] | null> {
  /** Loading until the newest request for page 0 came back, then whether a page 0 ever arrived. */
  readonly firstPage: StateController<FirstPageStatus>;
  private label = '';
  private readonly pages: PagedList<RoleContent>;
  private readonly firstPageLoad: FirstPageLoad<RoleContent>;

  constructor(
    private readonly repository: () => Pick<IndexRepository, 'loadRoleData'> &
      Partial<Pick<EarlyFeedAnswers, 'firstPageNow'>>,
    private readonly labels: () => Pick<IndexLabelController, 'labelRoleCount'>,
  ) {
    super(null);
    this.pages = new PagedList(
      (page) => this.repository().loadRoleData(page, this.label, this.getRoleIds(page)),
      (items) => {
        this.state = items;
        this.updateIndexLabelRoleCount();
      },
    );
    this.firstPageLoad = new FirstPageLoad(this.pages);
    this.firstPage = this.firstPageLoad.status;
  }

  set refreshController(control: PullControl | null) {
    this.pages.control = control;
  }

  refreshData(label: string): Promise<unknown> {
    this.label = label;
    return this.firstPageLoad.refresh();
  }

  /** Takes `label`'s first page if it was fetched while the app started; false when it is not in. */
  takeEarly(label: string): boolean {
    const page = this.repository().firstPageNow?.(label);
    if (!page) return false;
    this.label = label;
    this.firstPageLoad.seed(page);
    return true;
  }

  loadMoreData(label: string): Promise<unknown> {
    this.label = label;
    return this.pages.loadMore();
  }

  /** The roles already shown, which later pages must not bring again; none for page 0. */
  getRoleIds(page: number): number[] | null {
    if (page === 0 || this.state === null) return null;
    return this.state.flatMap((entry) => (entry.id === undefined ? [] : [entry.id]));
  }

  updateIndexLabelRoleCount(): void {
    this.labels().labelRoleCount = this.state?.length ?? 0;
  }
}
