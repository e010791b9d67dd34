import type { ChatRepository } from '../../../../data/data_source/remote/chat_repository';
import type { ChatListContent } from '../../../../data/models/chat/chat_list_content';
import { ChatRoleModel } from '../../../../data/models/chat/chat_role_model';
import { PagedList, type PullControl } from '../../../utils/paged_list';
import { StateController } from '../../../utils/state_controller';

/**
 * The conversations found by role name or message text, 10 a page; the server does the matching. Each change
 * of the words starts a new search, and replies for words no longer current are dropped.
 */
export class ChatSearchController extends StateController<readonly ChatListContent[]> {
  searchWords = '';
  /** Whether the newest search failed: its words' results are unknown, not absent. */
  readonly failed = new StateController<boolean>(false);
  private readonly pages: PagedList<ChatListContent>;
  /** The words of the results on screen. */
  private shownWords = '';
  private request = 0;

  constructor(private readonly repository: () => Pick<ChatRepository, 'loadData'>) {
    super([]);
    this.pages = new PagedList(
      async (page) => {
        // Blank words find nothing and ask nothing; the words are otherwise sent as typed.
        if (this.searchWords.trim() === '') return new ChatRoleModel({ content: [], totalAmount: 0 });
        return this.repository().loadData(page, this.searchWords);
      },
      (items) => {
        this.state = items;
      },
    );
  }

  set refreshController(control: PullControl | null) {
    this.pages.control = control;
  }

  refreshAndSearch(words: string): Promise<unknown> {
    this.searchWords = words;
    return this.refreshData();
  }

  async refreshData(): Promise<unknown> {
    const request = ++this.request;
    const words = this.searchWords;
    const reply = await this.pages.refresh();
    if (request !== this.request) return reply;
    this.failed.state = reply === null;
    if (reply) {
      this.shownWords = words;
    } else if (words !== this.shownWords) {
      // Results of other words would read as the answer to these.
      this.pages.items = [];
      this.state = [];
      this.shownWords = words;
    }
    return reply;
  }

  loadMoreData(): Promise<unknown> {
    return this.pages.loadMore();
  }
}
