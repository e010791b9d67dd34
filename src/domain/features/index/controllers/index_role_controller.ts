import type { IndexRepository } from '../../../../data/data_source/remote/index_repository';
import type { RoleContent } from '../../../../data/models/index/role_content';
import { PagedList, type PullControl } from '../../../utils/paged_list';
import { StateController } from '../../../utils/state_controller';
import type { EarlyFeedAnswers } from '../feed_prefetch';
import type { IndexLabelController } from './index_label_controller';

/** One label's grid of suggested roles (null until its first page arrives), 20 a page. */
export class IndexRoleController extends StateController<readonly RoleContent[] | null> {
  private label = '';
  private readonly pages: PagedList<RoleContent>;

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
  }

  set refreshController(control: PullControl | null) {
    this.pages.control = control;
  }

  refreshData(label: string): Promise<unknown> {
    this.label = label;
    return this.pages.refresh();
  }

  /** Takes `label`'s first page if it was fetched while the app started; false when it is not in. */
  takeEarly(label: string): boolean {
    const page = this.repository().firstPageNow?.(label);
    if (!page) return false;
    this.label = label;
    this.pages.seed(page);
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
