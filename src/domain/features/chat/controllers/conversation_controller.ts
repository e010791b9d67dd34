import { Clipboard } from '@capacitor/clipboard';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { ChatDetailRepository } from '../../../../data/data_source/remote/chat_detail_repository';
import { RoleDetailRepository } from '../../../../data/data_source/remote/role_detail_repository';
import { ChatDetailListModel } from '../../../../data/models/chat/chat_detail_list_model';
import { failureText } from '../../../../data/models/reply_outcome';
import type { RoleDetailModel } from '../../../../data/models/role/role_detail_model';
import { ApmMonitor } from '../../../service/apm/apm_monitor';
import { RangersTrack } from '../../../service/track/rangers_track';
import { AIToast } from '../../../utils/ai_toast';
import type { LoadStatusValue } from '../../../utils/load_status';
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

/** Said when the content check could not be made and the server gave no reason. */
export const censorFailedText = '内容检测失败，请稍后重试';

/**
 * How a turn went: not sent (refused by the check, or nothing to send), failed (no answer came: the message
 * stays with the failure notice), or answered, with the last event of the answer that could be read whole.
 */
export type TurnResult =
  | { readonly answered: false; readonly failed: boolean }
  | { readonly answered: true; readonly last: ChatDetailListModel | null };

/**
 * A message the user sent on this page, with what the engine shows for it. It survives reloads of the newest
 * page until the server's page holds it: while it is sent and answered, and for good once it failed.
 */
interface LocalTurn {
  readonly content: string;
  readonly voiceUrl: string | null;
  readonly user: ChatDetailListModel;
  /** The typing line until the answer starts; the failure notice once it failed. */
  line: ChatDetailListModel | null;
  readonly answers: ChatDetailListModel[];
  /** The server id of the newest message before it: the turn goes back after that message on a reload. */
  readonly after: string | undefined;
  state: 'sending' | 'answered' | 'failed';
  /** The newest page asked for when the answer ended: any page asked for later holds the turn. */
  settledAt: number;
}

/** A stream record that is a message, not an error or a keep-alive. */
function isMessageEvent(event: Readonly<Record<string, unknown>>): boolean {
  return typeof event.role === 'string' || typeof event.id === 'string';
}

function isErrorEvent(event: Readonly<Record<string, unknown>>): boolean {
  return !isMessageEvent(event) && event.code !== undefined && event.code !== '000';
}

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
  /** Whether the newest page has been shown: a first load that failed shows a failure with a retry. */
  readonly historyState: StoreApi<LoadStatusValue> = createStore<LoadStatusValue>()(() => 'loading');
  protected list: ChatDetailListModel[] = [];
  private turns: LocalTurn[] = [];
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
    if (!page) {
      if (pageIndex === 0 && !this.disposed && this.historyState.getState() !== 'loaded') {
        this.historyState.setState('failed', true);
      }
      return null;
    }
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
      // Pages count from the newest end: messages added since shift the window, so a page can repeat held ones.
      const held = new Set(this.list.map((message) => message.id).filter((id) => id !== undefined));
      this.list = [
        ...uniqueById(page).filter((message) => message.id === undefined || !held.has(message.id)),
        ...this.list,
      ];
    } else {
      this.pageIndex = 0;
      this.hasOlderHistory = true;
      if (!this.disposed) this.historyState.setState('loaded', true);
      const fresh = uniqueById(page);
      const greeting = fresh.find((message) => message.isGreeting === true);
      if (greeting) greeting.firstGreeting = true;
      this.list = [
        new ChatDetailListModel({ role: 'tip', content: aiContentNotice, showFeedback: false }),
        new ChatDetailListModel({ role: 'intro', showFeedback: false }),
        ...this.withLocalTurns(fresh, request),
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
    if (roleId === null || content === '') return { answered: false, failed: false };
    if (censorCheck) {
      const check = await this.deps.chat.checkContent(content);
      if (!check.ok) {
        const failure = failureText(check, censorFailedText);
        if (failure && !this.disposed) this.deps.toast(failure);
        this.resetMessageSendingStatus();
        censorCallback?.(false);
        return { answered: false, failed: false };
      }
    }
    censorCallback?.(true);
    // The same text sent again after it failed takes the failed one's place.
    this.dropFailedTurns((turn) => turn.content === content && turn.voiceUrl === (voiceUrl ?? null));
    const isVoice = userContentType !== null && userContentType !== undefined;
    const turn: LocalTurn = {
      content,
      voiceUrl: voiceUrl ?? null,
      user: new ChatDetailListModel(
        isVoice
          ? {
              role: 'user',
              voiceUrl: voiceUrl ?? undefined,
              voiceDuration: voiceDuration ?? undefined,
              showFeedback: false,
            }
          : { role: 'user', content, showFeedback: false },
      ),
      line: new ChatDetailListModel({ role: 'role', content: typingText, showFeedback: false }),
      answers: [],
      after: this.list.findLast((message) => message.id !== undefined)?.id,
      state: 'sending',
      settledAt: 0,
    };
    this.turns.push(turn);
    this.list.push(turn.user, turn.line as ChatDetailListModel);
    this.publish();
    const stream = await this.deps.chat.sendMessage(roleId, content, isIntelligentReply, {
      voiceUrl,
      voiceDuration,
      userContentType,
    });
    if (!stream) return this.failTurn(turn);
    const decoder = new ChatStreamDecoder();
    const reader = stream.getReader();
    let last: ChatDetailListModel | null = null;
    let error: Readonly<Record<string, unknown>> | null = null;
    const merge = (events: readonly Readonly<Record<string, unknown>>[]) => {
      for (const event of events) {
        if (error) return;
        if (isErrorEvent(event)) error = event;
        else if (isMessageEvent(event)) last = this.mergeEvent(turn, event) ?? last;
      }
    };
    try {
      while (!error) {
        const { done, value } = await reader.read();
        if (done) break;
        merge(decoder.push(value));
      }
      if (error) void reader.cancel().catch(() => undefined);
    } catch (failure) {
      // A broken stream still ends the answer; the reload after it shows what the server kept.
      reportError(failure);
    } finally {
      merge(decoder.finish());
    }
    // No message at all, or an error the server sent in the stream: the message did not get its answer.
    if (error || turn.answers.length === 0) {
      const message = error ? (error as Readonly<Record<string, unknown>>).message : undefined;
      if (typeof message === 'string' && message !== '' && !this.disposed) this.deps.toast(message);
      return this.failTurn(turn);
    }
    turn.state = 'answered';
    turn.settledAt = this.newestRequest;
    this.resetMessageSendingStatus();
    return { answered: true, last };
  }

  /** True while a message of this page waits for its answer. */
  get answering(): boolean {
    return this.turns.some((turn) => turn.state === 'sending');
  }

  /** The answer just ended says that the role was deleted or banned: nothing more is asked of it. */
  protected answerSaysRoleGone(): boolean {
    const last = this.list.at(-1);
    return last !== undefined && roleGoneTexts.some((text) => last.content?.includes(text));
  }

  /** The conversation was restarted or reverted: messages that failed before belong to what is gone. */
  protected forgetFailedTurns(): void {
    this.turns = this.turns.filter((turn) => turn.state === 'sending');
  }

  private dropFailedTurns(which: (turn: LocalTurn) => boolean): void {
    const dropped = this.turns.filter((turn) => turn.state === 'failed' && which(turn));
    if (dropped.length === 0) return;
    const gone = new Set<ChatDetailListModel>();
    for (const turn of dropped) {
      gone.add(turn.user);
      if (turn.line) gone.add(turn.line);
    }
    this.turns = this.turns.filter((turn) => !dropped.includes(turn));
    this.list = this.list.filter((message) => !gone.has(message));
  }

  /**
   * No answer came: the typing line (or, after part of an answer, the end of the turn) becomes a notice that
   * the message did not go through. The user's message stays, through every reload of this page.
   */
  private failTurn(turn: LocalTurn): TurnResult {
    turn.state = 'failed';
    const notice = new ChatDetailListModel({ role: 'tip', content: sendFailedText, showFeedback: false });
    const at = turn.line ? this.list.indexOf(turn.line) : -1;
    if (at >= 0) this.list[at] = notice;
    else this.list.splice(this.turnEnd(turn), 0, notice);
    turn.line = notice;
    this.publish();
    this.resetMessageSendingStatus();
    return { answered: false, failed: true };
  }

  /** Where the next item of a turn goes: after the last of its items on screen, else at the end. */
  private turnEnd(turn: LocalTurn): number {
    let end = -1;
    const ids = new Set(turn.answers.map((message) => message.id).filter((id) => id !== undefined));
    this.list.forEach((message, i) => {
      if (message === turn.user || message === turn.line || (message.id !== undefined && ids.has(message.id))) end = i;
    });
    return end < 0 ? this.list.length : end + 1;
  }

  /** Merges one message of the answer into the list; the message, or null when it could not be read. */
  private mergeEvent(turn: LocalTurn, event: unknown): ChatDetailListModel | null {
    let message: ChatDetailListModel;
    try {
      message = ChatDetailListModel.fromJson(event);
    } catch {
      // an event that cannot be read is dropped
      return null;
    }
    const first = turn.answers.length === 0;
    const held = message.id === undefined ? -1 : this.list.findIndex((m) => m.id === message.id);
    const lineAt = first && turn.line ? this.list.indexOf(turn.line) : -1;
    if (held >= 0) {
      // A reload already brought it: the row stays one row.
      this.list[held] = message;
      if (lineAt >= 0) this.list.splice(lineAt, 1);
    } else if (lineAt >= 0) {
      this.list[lineAt] = message;
    } else {
      this.list.splice(this.turnEnd(turn), 0, message);
    }
    if (first) {
      turn.line = null;
      this.onAnswerStarted?.(message);
      if (message.voiceUrl?.startsWith('http') && this.roleId !== null) {
        this.deps.analytics.trackWithUserId('receive_voice_message', this.roleId);
      }
    }
    turn.answers.push(message);
    this.publish();
    return message;
  }

  /**
   * The newest page with this page's own turns that it does not hold yet put back where they were: after the
   * server's copy of their message or answers, else after the message they followed, else at the end.
   */
  private withLocalTurns(page: ChatDetailListModel[], request: number): ChatDetailListModel[] {
    this.turns = this.turns.filter((turn) => turn.state !== 'answered' || request <= turn.settledAt);
    const list = [...page];
    const claimed = new Set<ChatDetailListModel>();
    let floor = 0;
    for (const turn of this.turns) {
      const ids = new Set(list.map((message) => message.id).filter((id) => id !== undefined));
      const anchor = turn.after === undefined ? -1 : list.findIndex((message) => message.id === turn.after);
      const copy = list.findIndex(
        (message, i) =>
          i > anchor &&
          !claimed.has(message) &&
          message.role === 'user' &&
          message.id !== undefined &&
          (turn.voiceUrl !== null ? message.voiceUrl === turn.voiceUrl : message.content === turn.content),
      );
      if (copy >= 0) claimed.add(list[copy]);
      let at = copy >= 0 ? copy : anchor >= 0 ? anchor : list.length - 1;
      for (const answer of turn.answers) {
        at = Math.max(
          at,
          list.findIndex((message) => message.id !== undefined && message.id === answer.id),
        );
      }
      at = Math.max(at + 1, floor);
      const own = [
        ...(copy >= 0 ? [] : [turn.user]),
        ...turn.answers.filter((message) => message.id === undefined || !ids.has(message.id)),
        ...(turn.line ? [turn.line] : []),
      ];
      list.splice(at, 0, ...own);
      floor = at + own.length;
    }
    return list;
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
    this.turns = [];
    this.roleId = null;
    this.createId = null;
    this.publish();
  }

  /** What is shown no longer stands and the newest page could not be had: an empty list and a failed load. */
  protected dropHistory(): void {
    this.list = [];
    this.turns = [];
    // Pages asked for before it belong to what went.
    this.newestApplied = this.newestRequest;
    this.historyState.setState('failed', true);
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

/** The first of each server id; messages without one are all kept. */
function uniqueById(messages: readonly ChatDetailListModel[]): ChatDetailListModel[] {
  const seen = new Set<string>();
  return messages.filter((message) => {
    if (message.id === undefined) return true;
    if (seen.has(message.id)) return false;
    seen.add(message.id);
    return true;
  });
}

function reportError(error: unknown): void {
  ApmMonitor.instance.reportToolkitError(error);
}
