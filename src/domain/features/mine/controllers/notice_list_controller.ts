import {
  FirstPageLoad,
  type FirstPageStatus,
  PagedList,
  type PageReply,
  type PullControl,
} from '../../../utils/paged_list';
import { StateController } from '../../../utils/state_controller';

/** A paged list of notices, ten a page, as the message pages show them. */
export class NoticeListController<T> extends StateController<readonly T[]> {
  /** Loading until page 0 first came back, then whether a page 0 ever arrived. */
  readonly firstPage: StateController<FirstPageStatus>;
  private readonly pages: PagedList<T>;
  private readonly firstPageLoad: FirstPageLoad<T>;

  constructor(fetchPage: (pageNum: number) => Promise<PageReply<T> | null>) {
    super([]);
    this.pages = new PagedList(fetchPage, (items) => {
      this.state = items;
    });
    this.firstPageLoad = new FirstPageLoad(this.pages);
    this.firstPage = this.firstPageLoad.status;
  }

  /** A reply or a failure has come back at least once. */
  get isLoaded(): boolean {
    return this.firstPageLoad.arrived || this.firstPage.state !== 'loading';
  }

  /** The pull control of the list on screen, or null while there is none. */
  set refreshController(control: PullControl | null) {
    this.pages.control = control;
  }

  /** Loads page 0 afresh; a list already shown stays until the new page replaces it. */
  async refreshData(): Promise<void> {
    await this.firstPageLoad.refresh();
  }

  /** Loads the page after the last one that arrived; a failed page is asked for again next time. */
  async loadMoreData(): Promise<void> {
    await this.pages.loadMore();
  }
}
