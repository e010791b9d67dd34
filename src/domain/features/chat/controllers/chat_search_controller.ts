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
  private readonly pages: PagedList<ChatListContent>;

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

  refreshData(): Promise<unknown> {
    return this.pages.refresh();
  }

  loadMoreData(): Promise<unknown> {
    return this.pages.loadMore();
  }
}
