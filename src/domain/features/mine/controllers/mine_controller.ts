import type { MineRepository } from '../../../../data/data_source/remote/mine_repository';
import type { Content } from '../../../../data/models/mine/mine_model';
import { PagedList, type PullControl } from '../../../utils/paged_list';
import { StateController } from '../../../utils/state_controller';
import type { FirstPageStatus } from '../../role/controllers/role_list_controller';

/** The roles the signed-in user created, 30 a page. */
export class MineController extends StateController<readonly Content[]> {
  /** Loading until the newest request for page 0 came back, then whether a page 0 ever arrived. */
  readonly firstPage = new StateController<FirstPageStatus>('loading');
  private readonly pages: PagedList<Content>;
  private firstPageRequest = 0;
  private hasFirstPage = false;

  constructor(repository: () => Pick<MineRepository, 'loadData'>) {
    super([]);
    this.pages = new PagedList(
      (page) => repository().loadData(page),
      (items) => {
        this.state = items;
      },
    );
    void this.refreshData();
  }

  /** The pull control of the grid on screen, or null while there is none. */
  set refreshController(control: PullControl | null) {
    this.pages.control = control;
  }

  /** Loads page 0 afresh; role creation and deletion call it so the grid shows what changed. */
  async refreshData(): Promise<unknown> {
    const request = ++this.firstPageRequest;
    if (!this.hasFirstPage) this.firstPage.state = 'loading';
    const reply = await this.pages.refresh();
    if (reply) this.hasFirstPage = true;
    if (request === this.firstPageRequest) this.firstPage.state = this.hasFirstPage ? 'loaded' : 'failed';
    return reply;
  }

  loadMoreData(): Promise<unknown> {
    return this.pages.loadMore();
  }
}
