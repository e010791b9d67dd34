import type { PageReply, PullControl } from '../../../utils/paged_list';
import { PagedList } from '../../../utils/paged_list';
import { StateController } from '../../../utils/state_controller';
import type { FirstPageStatus } from '../../role/controllers/role_list_controller';

/** A paged list of notices, ten a page, as the message pages show them. */
export class NoticeListController<T> extends StateController<readonly T[]> {
  /** Loading until page 0 first came back, then whether a page 0 ever arrived. */
  readonly firstPage = new StateController<FirstPageStatus>('loading');
  private readonly pages: PagedList<T>;
  private firstPageRequest = 0;
  private hasFirstPage = false;

  constructor(fetchPage: (pageNum: number) => Promise<PageReply<T> | null>) {
    super([]);
    this.pages = new PagedList(fetchPage, (items) => {
      this.state = items;
    });
  }

  /** A reply or a failure has come back at least once. */
  get isLoaded(): boolean {
    return this.hasFirstPage || this.firstPage.state !== 'loading';
  }

  /** The pull control of the list on screen, or null while there is none. */
  set refreshController(control: PullControl | null) {
    this.pages.control = control;
  }

  /** Loads page 0 afresh; a list already shown stays until the new page replaces it. */
  async refreshData(): Promise<void> {
    const request = ++this.firstPageRequest;
    if (!this.hasFirstPage) this.firstPage.state = 'loading';
    const reply = await this.pages.refresh();
    if (reply) this.hasFirstPage = true;
    if (request === this.firstPageRequest) this.firstPage.state = this.hasFirstPage ? 'loaded' : 'failed';
  }

  /** Loads the page after the last one that arrived; a failed page is asked for again next time. */
  async loadMoreData(): Promise<void> {
    await this.pages.loadMore();
  }
}
