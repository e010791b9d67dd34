import type { MineRepository } from '../../../../data/data_source/remote/mine_repository';
import type { Content } from '../../../../data/models/mine/mine_model';
import { FirstPageLoad, type FirstPageStatus, PagedList, type PullControl } from '../../../utils/paged_list';
import { StateController } from '../../../utils/state_controller';

/** The roles the signed-in user created, 30 a page. */
export class MineController extends StateController<readonly Content[]> {
  /** Loading until the newest request for page 0 came back, then whether a page 0 ever arrived. */
  readonly firstPage: StateController<FirstPageStatus>;
  private readonly pages: PagedList<Content>;
  private readonly firstPageLoad: FirstPageLoad<Content>;

  constructor(repository: () => Pick<MineRepository, 'loadData'>) {
    super([]);
    this.pages = new PagedList(
      (page) => repository().loadData(page),
      (items) => {
        this.state = items;
      },
    );
    this.firstPageLoad = new FirstPageLoad(this.pages);
    this.firstPage = this.firstPageLoad.status;
    void this.refreshData();
  }

  /** The pull control of the grid on screen, or null while there is none. */
  set refreshController(control: PullControl | null) {
    this.pages.control = control;
  }

  /** Loads page 0 afresh; role creation and deletion call it so the grid shows what changed. */
  async refreshData(): Promise<unknown> {
    const reply = await this.firstPageLoad.refresh();
    return reply;
  }

  loadMoreData(): Promise<unknown> {
    return this.pages.loadMore();
  }
}
