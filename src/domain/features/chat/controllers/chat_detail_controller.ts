import { Clipboard } from '@capacitor/clipboard';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { ChatDetailRepository } from '../../../../data/data_source/remote/chat_detail_repository';
import { FeedbackRepository } from '../../../../data/data_source/remote/feedback_repository';
import { RoleDetailRepository } from '../../../../data/data_source/remote/role_detail_repository';
import { ChatDetailListModel } from '../../../../data/models/chat/chat_detail_list_model';
import type { RoleDetailModel } from '../../../../data/models/role/role_detail_model';
import { AiLoading } from '../../../../presentation/widgets/loading/ai_loading';
import { ApmMonitor } from '../../../service/apm/apm_monitor';
import type { RecorderResult } from '../../../service/sound_recorder/audio_recorder_plugin';
import { RangersTrack } from '../../../service/track/rangers_track';
import { AIToast } from '../../../utils/ai_toast';
import { chatAudioSendingProvider, chatCountProvider } from '../chat_role_providers';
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

/** What the engine calls out to; tests pass their own. */
export interface ChatEngineDeps {
  readonly chat: ChatDetailRepository;
  readonly feedback: FeedbackRepository;
  readonly roles: RoleDetailRepository;
  readonly analytics: ChatAnalytics;
  readonly toast: (message: string) => void;
  readonly loading: { show(status: string): void; dismiss(): void };
  readonly copy: (text: string) => Promise<void>;
  readonly setAudioSending: (value: boolean) => void;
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

export function defaultChatEngineDeps(): ChatEngineDeps {
  return {
    chat: new ChatDetailRepository(),
    feedback: new FeedbackRepository(),
    roles: new RoleDetailRepository(),
    analytics: rangersAnalytics,
    toast: (message) => AIToast.showToast(message),
    loading: { show: (status) => AiLoading.showCustom({ status }), dismiss: () => AiLoading.dismiss() },
    copy: (text) => Clipboard.write({ string: text }),
    setAudioSending: (value) => {
      chatAudioSendingProvider.read().state = value;
    },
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
 * One conversation with one role: the messages on screen (oldest first), history pages, sending with the
 * streamed answer, and the operations on messages. The chat page makes one and disposes it.
 */
export class ChatDetailController {
  readonly store: StoreApi<ChatDetailListModel[]> = createStore<ChatDetailListModel[]>()(() => []);
  pageIndex = 0;
  readonly pageSize = 30;
  roleId: number | null = null;
  createType: number | null = null;
  createId: number | null = null;
  enterWay: number | null = null;
  currentSessionNum: number | null = null;
  selectedMessages: ChatDetailListModel[] = [];
  sendingFlag: SendingFlag | null = null;
  /** Called with each answer that replaces the typing placeholder (the Live2D figure reacts to it). */
  onAnswerStarted: ((message: ChatDetailListModel) => void) | null = null;
  /** False once an older page came back empty: there is nothing further back. */
  hasOlderHistory = true;
  private list: ChatDetailListModel[] = [];
  private newestRequest = 0;
  private newestApplied = 0;
  /** Moves each time the newest page replaces the list: an older page asked for before no longer fits it. */
  private listEpoch = 0;
  private loadingOlder = false;

  constructor(private readonly deps: ChatEngineDeps = defaultChatEngineDeps()) {}

  get messages(): readonly ChatDetailListModel[] {
    return this.store.getState();
  }

  setChatData(
    roleId: number,
    sendingFlag: SendingFlag | null,
    enterWay: number | null,
    createId: number | null,
    createType: number | null,
  ): void {
    this.roleId = roleId;
    this.sendingFlag = sendingFlag;
    this.enterWay = enterWay;
    this.createId = createId;
    this.createType = createType;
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
    void this.loadPage(this.pageIndex + 1, false).finally(() => {
      this.loadingOlder = false;
    });
  }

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
    } else if (epoch !== this.listEpoch) {
      // The newest page replaced the list meanwhile, and with it the page index this page followed.
      return this.list.at(-1) ?? null;
    }
    if (page.length > 0) this.currentSessionNum = page[page.length - 1].sessionNum ?? null;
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

  /** Sends one user message and takes in the streamed answer. */
  async sendMessage(
    content: string,
    {
      censorCallback,
      censorCheck = true,
      isIntelligentReply = false,
      userContentType = null,
      voiceDuration = null,
      voiceUrl = null,
    }: SendMessageParams = {},
  ): Promise<void> {
    const roleId = this.roleId;
    if (roleId === null || content === '') return;
    if (censorCheck && !(await this.deps.chat.censorCheck(content))) {
      this.resetMessageSendingStatus();
      censorCallback?.(false);
      return;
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
      return;
    }
    const decoder = new ChatStreamDecoder();
    const reader = stream.getReader();
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        for (const event of decoder.push(value)) this.mergeEvent(event);
      }
    } catch (error) {
      // A broken stream still ends the answer; the reload below shows what the server kept.
      reportError(error);
    } finally {
      for (const event of decoder.finish()) this.mergeEvent(event);
    }
    this.replaceUnanswered(typing);
    await this.endOfAnswer(roleId, content);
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

  private mergeEvent(event: unknown): void {
    try {
      const message = ChatDetailListModel.fromJson(event);
      const last = this.list[this.list.length - 1];
      if (last === undefined) return;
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
    } catch {
      // an event that cannot be read is dropped
    }
  }

  private async endOfAnswer(roleId: number, sent: string): Promise<void> {
    this.resetMessageSendingStatus();
    const last = this.list.at(-1);
    if (last && roleGoneTexts.some((text) => last.content?.includes(text))) return;
    await this.generateRedPacket();
    const reloaded = await this.refreshData({ lastShowFeedback: true });
    const messages = this.messages;
    const lastContent = messages.at(-1)?.content;
    this.deps.analytics.track('chat_with_role', {
      role_id: roleId,
      chat_id: reloaded?.id ?? null,
      create_role_uid: this.createId,
      enter_chat_way: this.enterWay,
      is_ugc_role: this.createType !== 2,
      user_chat_words_count: sent.length,
      aibot_chat_words_count: messages.length === 0 ? 0 : lastContent === undefined ? null : lastContent.length,
    });
  }

  /**
   * Sends a recorded voice message: its recognised text is checked, its audio uploaded, and it goes out as an
   * "audio" message with the file's URL and its length. The voice-sending flag is up until the answer ends.
   */
  async sendVoiceMessage(result: RecorderResult | null, seconds: number): Promise<void> {
    this.deps.setAudioSending(true);
    if (!result) {
      this.deps.setAudioSending(false);
      return;
    }
    try {
      const { audioText, audioPath } = result;
      if (!audioText || !audioPath) {
        this.deps.toast('未识别到文字');
        this.resetMessageSendingStatus();
        return;
      }
      if (!(await this.deps.chat.censorCheck(audioText))) {
        this.resetMessageSendingStatus();
        return;
      }
      const voiceUrl = await this.deps.chat.uploadVoiceFile(audioPath);
      // A page closed meanwhile sends nothing.
      if (!voiceUrl || this.roleId === null) {
        this.resetMessageSendingStatus();
        return;
      }
      this.sendingFlag?.set(true);
      await this.sendMessage(audioText, {
        censorCheck: false,
        userContentType: 'audio',
        voiceUrl,
        voiceDuration: seconds,
      });
    } catch {
      this.resetMessageSendingStatus();
    }
  }

  resetMessageSendingStatus(): void {
    this.sendingFlag?.set(false);
    this.deps.setAudioSending(false);
  }

  /** Saves the user's edit of a role message. */
  async feedbackAndEdit(text: string, message: ChatDetailListModel): Promise<void> {
    try {
      if (!(await this.deps.feedback.censorCheck(text))) return;
      if (!(await this.deps.feedback.updateContent(message.id ?? '', text))) return;
      message.content = text;
      if (message.contents && message.contents.length > 0) message.contents[0].isUpdate = true;
      if (message.voiceUrl) await this.refreshData({ lastShowFeedback: true });
      else this.publish();
    } finally {
      this.sendingFlag?.set(false);
    }
  }

  /** Makes a regenerated text the message's text; false when the server did not take it. */
  async updateContent(message: ChatDetailListModel, text: string): Promise<boolean> {
    const saved = await this.deps.chat.updateContent(message.id ?? '', text);
    if (saved) await this.refreshData({ lastShowFeedback: true });
    return saved;
  }

  /** Takes the conversation back to `message`. */
  async chatCallback(message: ChatDetailListModel): Promise<void> {
    if (message.id === undefined) return;
    this.deps.loading.show('正在回溯...');
    let reverted = false;
    try {
      reverted = await this.deps.chat.chatCallback(message.id);
    } finally {
      this.deps.loading.dismiss();
    }
    if (reverted) {
      this.deps.toast('回溯成功');
      await this.refreshData({ lastShowFeedback: true });
    } else {
      this.deps.toast('回溯失败');
    }
  }

  /** Restarts the conversation. */
  async clearContext(): Promise<void> {
    const roleId = this.roleId;
    if (roleId === null) return;
    if (await this.getRoleDetailDelFlag()) {
      this.deps.toast('当前角色已删除，不可互动');
      return;
    }
    if (await this.deps.chat.clearContext(roleId)) await this.refreshData();
    this.deps.analytics.track('click_reset_chat_btn', { role_id: roleId });
  }

  async getRoleDetailDelFlag(): Promise<boolean> {
    if (this.roleId === null) return true;
    const role = await this.loadRoleDetailData(this.roleId);
    return role?.delFlag === 1;
  }

  loadRoleDetailData(roleId: number): Promise<RoleDetailModel | null> {
    return this.deps.roles.getRoleDetail(roleId);
  }

  /** Asks for a red packet: type 1 for a chat opened from the onboarding (enter way 4), else 2. */
  async generateRedPacket(): Promise<boolean | null> {
    const roleId = this.roleId;
    if (roleId === null) return null;
    const result = await this.deps.chat.generateRedPacket(roleId, this.enterWay === 4 ? 1 : 2);
    void this.refreshData({ lastShowFeedback: true });
    return result;
  }

  openRedPacket(message: ChatDetailListModel): Promise<boolean> {
    return this.deps.chat.openRedPacket(message.id ?? '');
  }

  /** A call ended: the server records its length, and the chat reloads to show the record whatever came of it. */
  updateCallMessage(seconds: number): Promise<unknown> {
    const roleId = this.roleId;
    if (roleId === null) return Promise.resolve();
    this.deps.analytics.track('voice_calls', { role_id: roleId, time: seconds });
    return this.deps.chat
      .updateCallMessage(roleId, seconds)
      .catch(() => false)
      .then(() => this.refreshData({ lastShowFeedback: true }));
  }

  /** A voice was started from its bubble: the server learns that it was played. */
  audioPlayAction(message: ChatDetailListModel): void {
    if (message.id !== undefined) void this.deps.chat.chatVoicePlayed(message.id).catch(() => null);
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
    this.clearSelectedData();
    this.roleId = null;
    this.createId = null;
    this.enterWay = null;
    this.publish();
  }

  clearSelectedData(): void {
    this.selectedMessages = [];
  }

  /** The page is left: its messages were read, so the unread count and the badges are brought up to date. */
  dispose(): void {
    this.clearData();
    void this.deps.unreadCount().getChatUnreadCount();
  }

  private publish(): void {
    this.store.setState([...this.list], true);
  }
}

function reportError(error: unknown): void {
  ApmMonitor.instance.reportToolkitError(error);
}
