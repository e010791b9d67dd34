import type { ChatRepository } from '../../../../data/data_source/remote/chat_repository';
import type { ChatListContent } from '../../../../data/models/chat/chat_list_content';
import { AIToast } from '../../../utils/ai_toast';
import { FirstPageLoad, PagedList, type PageReply, type PullControl } from '../../../utils/paged_list';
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
  /** Loading, failed or loaded: a failed first load is not an empty list. */
  readonly firstPage: FirstPageLoad<ChatListContent>;

  constructor(private readonly deps: ChatRoleControllerDeps) {
    super([]);
    this.pages = new PagedList(
      (page) => this.fetchPage(page),
      (items) => {
        this.state = items;
      },
    );
    this.firstPage = new FirstPageLoad(this.pages);
    void this.refreshData();
  }

  /**
   * Pages count from the newest conversation: one that moved to the top meanwhile shifts them, so a later page
   * repeats a listed row and the moved one would be missed. Then page 0 is asked again and merged by role.
   */
  private async fetchPage(page: number): Promise<PageReply<ChatListContent> | null> {
    const held = this.pages.items;
    const reply = await this.deps.repository().loadData(page, '');
    if (!reply || page === 0) return reply;
    const listed = new Set(held.map((row) => row.roleId));
    const content = reply.content ?? [];
    if (!content.some((row) => listed.has(row.roleId))) return reply;
    const first = await this.deps.repository().loadData(0, '');
    // A refresh took the list over meanwhile: it is left as that refresh made it.
    if (this.pages.items !== held) return reply;
    const top = first?.content ?? [];
    const merged = uniqueByRole([...top, ...held]);
    this.pages.items = merged;
    const shown = new Set(merged.map((row) => row.roleId));
    return { ...reply, content: uniqueByRole(content).filter((row) => !shown.has(row.roleId)) };
  }

  /** The pull control of the list on screen; the last page built keeps it. */
  set refreshController(control: PullControl | null) {
    this.pages.control = control;
  }

  refreshData(): Promise<unknown> {
    return this.firstPage.refresh();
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

function uniqueByRole(rows: readonly ChatListContent[]): ChatListContent[] {
  const seen = new Set<number | undefined>();
  return rows.filter((row) => {
    if (row.roleId === undefined) return true;
    if (seen.has(row.roleId)) return false;
    seen.add(row.roleId);
    return true;
  });
}
