import { Clipboard } from '@capacitor/clipboard';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { ChatDetailRepository } from '../../../../data/data_source/remote/chat_detail_repository';
import { RoleDetailRepository } from '../../../../data/data_source/remote/role_detail_repository';
import { ChatDetailListModel } from '../../../../data/models/chat/chat_detail_list_model';
import type { RoleDetailModel } from '../../../../data/models/role/role_detail_model';
import { ApmMonitor } from '../../../service/apm/apm_monitor';
import { RangersTrack } from '../../../service/track/rangers_track';
import { AIToast } from '../../../utils/ai_toast';
import { chatCountProvider } from '../chat_role_providers';
import { ChatStreamDecoder } from '../chat_stream_parser';
import type { ChatCountController } from './chat_count_controller';

export const aiContentNotice = '角色的对话内容均由AI生成，禁止利用功能从事违法活动';
export const typingText = '输入中...';
/** Takes the typing line's place when no answer came and the message may not have reached the role. */
export const sendFailedText = '消息发送失败，请稍后重试';
const roleGoneTexts = ['当前角色已删除', '角色已封禁'];

/** The page's own "sending" switch, shown by the input bar. */
export interface SendingFlag {
  set(value: boolean): void;
}

export interface ChatAnalytics {
  track(event: string, properties: Record<string, unknown>): void;
  trackWithUserId(event: string, roleId: number): void;
}

/** What every conversation calls out to; tests pass their own. */
export interface ConversationDeps {
  readonly chat: ChatDetailRepository;
  readonly roles: RoleDetailRepository;
  readonly analytics: ChatAnalytics;
  readonly toast: (message: string) => void;
  readonly copy: (text: string) => Promise<void>;
  /** The total unread count, fetched again when the conversation is left. */
  readonly unreadCount: () => Pick<ChatCountController, 'getChatUnreadCount'>;
}

/** The analytics service takes no empty values: a property without a value is left out. */
const rangersAnalytics: ChatAnalytics = {
  track: (event, properties) => {
    const sent: Record<string, string | number | boolean> = {};
    for (const [key, value] of Object.entries(properties)) {
      if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') sent[key] = value;
    }
    void RangersTrack.track(event, sent);
  },
  trackWithUserId: (event, roleId) => void RangersTrack.trackWithUserId(event, roleId),
};

export function defaultConversationDeps(): ConversationDeps {
  return {
    chat: new ChatDetailRepository(),
    roles: new RoleDetailRepository(),
    analytics: rangersAnalytics,
    toast: (message) => AIToast.showToast(message),
    copy: (text) => Clipboard.write({ string: text }),
    unreadCount: () => chatCountProvider.read(),
  };
}

export interface SendMessageParams {
  readonly censorCallback?: (accepted: boolean) => void;
  readonly censorCheck?: boolean;
  readonly isIntelligentReply?: boolean;
  readonly userContentType?: string | null;
  readonly voiceDuration?: number | null;
  readonly voiceUrl?: string | null;
}

/**
 * How a turn went: not sent (refused by the check, or nothing to send), or answered, with the last event of the
 * answer that could be read whole (null when none could).
 */
export type TurnResult =
  { readonly answered: false } | { readonly answered: true; readonly last: ChatDetailListModel | null };

/**
 * One conversation with one role: the messages on screen (oldest first), history pages and one streamed turn.
 * The chat and the text game build on it; each page makes its own and disposes it.
 */
export class ConversationController {
  readonly store: StoreApi<ChatDetailListModel[]> = createStore<ChatDetailListModel[]>()(() => []);
  pageIndex = 0;
  readonly pageSize = 30;
  roleId: number | null = null;
  createType: number | null = null;
  createId: number | null = null;
  sendingFlag: SendingFlag | null = null;
  /** Called with each answer that replaces the typing placeholder (the Live2D figure reacts to it). */
  onAnswerStarted: ((message: ChatDetailListModel) => void) | null = null;
  /** False once an older page came back empty: there is nothing further back. */
  hasOlderHistory = true;
  /** True once the page has let go of the conversation: late replies change nothing it shows. */
  protected disposed = false;
  protected list: ChatDetailListModel[] = [];
  private newestRequest = 0;
  private newestApplied = 0;
  /** Moves each time the newest page replaces the list: an older page asked for before no longer fits it. */
  private listEpoch = 0;
  private loadingOlder = false;

  constructor(protected readonly deps: ConversationDeps) {}

  get messages(): readonly ChatDetailListModel[] {
    return this.store.getState();
  }

  refreshData({ lastShowFeedback = false } = {}): Promise<ChatDetailListModel | null> {
    this.pageIndex = 0;
    return this.loadChatDetailList({ lastShowFeedback });
  }

  /** Loads the page at the page index and merges it; the last message of the list, or null. */
  async loadChatDetailList({ lastShowFeedback = false } = {}): Promise<ChatDetailListModel | null> {
    return this.loadPage(this.pageIndex, lastShowFeedback);
  }

  /**
   * Asks for the next older page; the index moves on only once that page arrived. While one is on its way a
   * second call does nothing; once it has landed or failed, the next call asks again.
   */
  loadMoreData(): void {
    if (!this.hasOlderHistory || this.loadingOlder || this.roleId === null) return;
    this.loadingOlder = true;
    const epoch = this.listEpoch;
    void this.loadPage(this.pageIndex + 1, false).finally(() => {
      // After a newer list the slot belongs to that list's own older page.
      if (epoch === this.listEpoch) this.loadingOlder = false;
    });
  }

  /** A page of history has arrived, before it is merged. */
  protected pageArrived(_page: readonly ChatDetailListModel[]): void {}

  private async loadPage(pageIndex: number, lastShowFeedback: boolean): Promise<ChatDetailListModel | null> {
    const roleId = this.roleId;
    if (roleId === null) return null;
    const request = pageIndex === 0 ? ++this.newestRequest : 0;
    const epoch = this.listEpoch;
    const page = await this.deps.chat.loadChatDetailListData(roleId, pageIndex);
    if (!page) return null;
    if (pageIndex === 0) {
      // Two reloads can overlap at the end of an answer; an older reply never overwrites a newer one.
      if (request < this.newestApplied) return this.list.at(-1) ?? null;
      this.newestApplied = request;
      this.listEpoch++;
      // An older page still on its way follows the replaced list and will be dropped: the new list may ask now.
      this.loadingOlder = false;
    } else if (epoch !== this.listEpoch) {
      // The newest page replaced the list meanwhile, and with it the page index this page followed.
      return this.list.at(-1) ?? null;
    }
    this.pageArrived(page);
    if (pageIndex > 0) {
      if (page.length === 0) this.hasOlderHistory = false;
      else this.pageIndex = pageIndex;
      this.list = [...page, ...this.list];
    } else {
      this.pageIndex = 0;
      this.hasOlderHistory = true;
      const greeting = page.find((message) => message.isGreeting === true);
      if (greeting) greeting.firstGreeting = true;
      this.list = [
        new ChatDetailListModel({ role: 'tip', content: aiContentNotice, showFeedback: false }),
        new ChatDetailListModel({ role: 'intro', showFeedback: false }),
        ...page,
      ];
    }
    if (lastShowFeedback && this.list.length > 0) {
      for (const message of this.list) message.showFeedback = false;
      this.list[this.list.length - 1].showFeedback = true;
    }
    this.publish();
    return this.list.at(-1) ?? null;
  }

  /**
   * One turn: the content check, the user's bubble and the typing line, then the streamed answer. The sending
   * flag is down again when this resolves.
   */
  protected async sendTurn(
    content: string,
    {
      censorCallback,
      censorCheck = true,
      isIntelligentReply = false,
      userContentType = null,
      voiceDuration = null,
      voiceUrl = null,
    }: SendMessageParams = {},
  ): Promise<TurnResult> {
    const roleId = this.roleId;
    if (roleId === null || content === '') return { answered: false };
    if (censorCheck && !(await this.deps.chat.censorCheck(content))) {
      this.resetMessageSendingStatus();
      censorCallback?.(false);
      return { answered: false };
    }
    censorCallback?.(true);
    const isVoice = userContentType !== null && userContentType !== undefined;
    const typing = new ChatDetailListModel({ role: 'role', content: typingText, showFeedback: false });
    this.list.push(
      new ChatDetailListModel(
        isVoice
          ? {
              role: 'user',
              voiceUrl: voiceUrl ?? undefined,
              voiceDuration: voiceDuration ?? undefined,
              showFeedback: false,
            }
          : { role: 'user', content, showFeedback: false },
      ),
      typing,
    );
    this.publish();
    const stream = await this.deps.chat.sendMessage(roleId, content, isIntelligentReply, {
      voiceUrl,
      voiceDuration,
      userContentType,
    });
    if (!stream) {
      this.resetMessageSendingStatus();
      this.replaceUnanswered(typing);
      return { answered: false };
    }
    const decoder = new ChatStreamDecoder();
    const reader = stream.getReader();
    let last: ChatDetailListModel | null = null;
    const merge = (events: readonly unknown[]) => {
      for (const event of events) last = this.mergeEvent(event) ?? last;
    };
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        merge(decoder.push(value));
      }
    } catch (error) {
      // A broken stream still ends the answer; the reload after it shows what the server kept.
      reportError(error);
    } finally {
      merge(decoder.finish());
    }
    this.replaceUnanswered(typing);
    this.resetMessageSendingStatus();
    return { answered: true, last };
  }

  /** The answer just ended says that the role was deleted or banned: nothing more is asked of it. */
  protected answerSaysRoleGone(): boolean {
    const last = this.list.at(-1);
    return last !== undefined && roleGoneTexts.some((text) => last.content?.includes(text));
  }

  /**
   * A typing line that no answer replaced would stay for good when no reload follows or the reload fails:
   * it becomes a notice that the message did not go through. The user's message stays.
   */
  private replaceUnanswered(typing: ChatDetailListModel): void {
    const at = this.list.indexOf(typing);
    if (at < 0) return;
    this.list[at] = new ChatDetailListModel({ role: 'tip', content: sendFailedText, showFeedback: false });
    this.publish();
  }

  /** Merges one event into the list; the message it made, or null when it could not be read. */
  private mergeEvent(event: unknown): ChatDetailListModel | null {
    try {
      const message = ChatDetailListModel.fromJson(event);
      const last = this.list[this.list.length - 1];
      if (last === undefined) return null;
      if (last.role === 'user') {
        this.list.push(message);
      } else if (last.id === undefined) {
        this.list[this.list.length - 1] = message;
        this.onAnswerStarted?.(message);
        if (message.voiceUrl?.startsWith('http') && this.roleId !== null) {
          this.deps.analytics.trackWithUserId('receive_voice_message', this.roleId);
        }
      } else {
        this.list.push(message);
      }
      this.publish();
      return message;
    } catch {
      // an event that cannot be read is dropped
      return null;
    }
  }

  resetMessageSendingStatus(): void {
    this.sendingFlag?.set(false);
  }

  async getRoleDetailDelFlag(): Promise<boolean> {
    if (this.roleId === null) return true;
    const role = await this.loadRoleDetailData(this.roleId);
    return role?.delFlag === 1;
  }

  loadRoleDetailData(roleId: number): Promise<RoleDetailModel | null> {
    return this.deps.roles.getRoleDetail(roleId);
  }

  async copyModelContent(message: ChatDetailListModel): Promise<void> {
    try {
      await this.deps.copy(message.content ?? '');
    } catch {
      // the toast still tells the user; a refused clipboard is rare and silent on the web
    }
    this.deps.toast('已复制到剪贴板');
    this.deps.analytics.track('click_chat_copy_btn', { chat_id: message.id ?? null, role_id: this.roleId });
  }

  clearData(): void {
    this.list.length = 0;
    this.roleId = null;
    this.createId = null;
    this.publish();
  }

  /** The page is left: its messages were read, so the unread count and the badges are brought up to date. */
  dispose(): void {
    this.disposed = true;
    this.clearData();
    void this.deps.unreadCount().getChatUnreadCount();
  }

  /**
   * A message was changed in place: the list takes a copy of it, since a row is drawn again only for another
   * message object.
   */
  protected publishChanged(message: ChatDetailListModel): void {
    const at = this.list.findIndex((m) => m === message || (message.id !== undefined && m.id === message.id));
    if (at >= 0) this.list[at] = new ChatDetailListModel({ ...message });
    this.publish();
  }

  protected publish(): void {
    this.store.setState([...this.list], true);
  }
}

function reportError(error: unknown): void {
  ApmMonitor.instance.reportToolkitError(error);
}
