import type { ChatRepository } from '../../../../data/data_source/remote/chat_repository';
import type { ChatListContent } from '../../../../data/models/chat/chat_list_content';
import { AIToast } from '../../../utils/ai_toast';
import { PagedList, type PullControl } from '../../../utils/paged_list';
import { StateController } from '../../../utils/state_controller';
import type { ChatCountController } from './chat_count_controller';

export interface ChatRoleControllerDeps {
  readonly repository: () => Pick<ChatRepository, 'loadData' | 'chatRemove'>;
  readonly count: () => Pick<ChatCountController, 'getChatUnreadCount'>;
  /** Forgets that the role's greeting voice was played, so it plays by itself again. */
  readonly clearPlayedVoice: (roleId: number) => Promise<void>;
  readonly toast?: (message: string) => void;
}

/** The user's conversations, 10 a page, newest first as the server orders them. */
export class ChatRoleController extends StateController<readonly ChatListContent[]> {
  private readonly pages: PagedList<ChatListContent>;

  constructor(private readonly deps: ChatRoleControllerDeps) {
    super([]);
    this.pages = new PagedList(
      (page) => this.deps.repository().loadData(page, ''),
      (items) => {
        this.state = items;
      },
    );
    void this.refreshData();
  }

  /** The pull control of the list on screen; the last page built keeps it. */
  set refreshController(control: PullControl | null) {
    this.pages.control = control;
  }

  refreshData(): Promise<unknown> {
    return this.pages.refresh();
  }

  loadMoreData(): Promise<unknown> {
    return this.pages.loadMore();
  }

  refreshChatUnreadCount(): Promise<void> {
    return this.deps.count().getChatUnreadCount();
  }

  /** Removes the conversation on the server; resolves with whether it was removed. */
  async chatRemove(roleId: number | undefined): Promise<boolean> {
    if (roleId === undefined) return false;
    const toast = this.deps.toast ?? AIToast.showToast;
    if (!(await this.deps.repository().chatRemove(roleId))) {
      toast('删除失败');
      return false;
    }
    toast('删除成功');
    void this.refreshChatUnreadCount();
    const kept = this.state.filter((conversation) => conversation.roleId !== roleId);
    // The paged list appends later pages to what it holds: it must not hold the removed row either.
    this.pages.items = kept;
    this.state = kept;
    // Only a removed conversation starts afresh with its greeting voice.
    await this.deps.clearPlayedVoice(roleId).catch(() => undefined);
    return true;
  }
}
