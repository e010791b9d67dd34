import { FeedbackRepository } from '../../../../data/data_source/remote/feedback_repository';
import type { ChatDetailListModel } from '../../../../data/models/chat/chat_detail_list_model';
import { failureText } from '../../../../data/models/reply_outcome';
import { AiLoading } from '../../../../presentation/widgets/loading/ai_loading';
import type { RecorderResult } from '../../../service/sound_recorder/audio_recorder_plugin';
import { chatAudioSendingProvider } from '../chat_role_providers';
import {
  ConversationController,
  type ConversationDeps,
  defaultConversationDeps,
  type SendingFlag,
  type SendMessageParams,
  type TurnResult,
} from './conversation_controller';

export type EditResult = 'saved' | 'refused' | 'failed' | 'busy';
export const editFailedText = '修改失败，请稍后重试';

export {
  aiContentNotice,
  type ChatAnalytics,
  censorFailedText,
  type SendingFlag,
  type SendMessageParams,
  sendFailedText,
  typingText,
} from './conversation_controller';

/** A voice message that could not be checked or uploaded. */
export const voiceSendFailedText = '语音发送失败，请重试';

/** What the chat's engine calls out to besides the conversation's own; tests pass their own. */
export interface ChatEngineDeps extends ConversationDeps {
  readonly feedback: FeedbackRepository;
  readonly loading: { show(status: string): void; dismiss(): void };
  readonly setAudioSending: (value: boolean) => void;
}

export function defaultChatEngineDeps(): ChatEngineDeps {
  return {
    ...defaultConversationDeps(),
    feedback: new FeedbackRepository(),
    loading: { show: (status) => AiLoading.showCustom({ status }), dismiss: () => AiLoading.dismiss() },
    setAudioSending: (value) => {
      chatAudioSendingProvider.read().state = value;
    },
  };
}

/**
 * One conversation with one role: the messages on screen (oldest first), history pages, sending with the
 * streamed answer, and the operations on messages. The chat page makes one and disposes it.
 */
export class ChatDetailController extends ConversationController {
  private editing = false;
  enterWay: number | null = null;
  currentSessionNum: number | null = null;
  selectedMessages: ChatDetailListModel[] = [];

  constructor(protected override readonly deps: ChatEngineDeps = defaultChatEngineDeps()) {
    super(deps);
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

  protected override pageArrived(page: readonly ChatDetailListModel[]): void {
    if (page.length > 0) this.currentSessionNum = page[page.length - 1].sessionNum ?? null;
  }

  /** Sends one user message and takes in the streamed answer; how the turn went. */
  async sendMessage(content: string, params: SendMessageParams = {}): Promise<TurnResult> {
    const roleId = this.roleId;
    const turn = await this.sendTurn(content, params);
    if (turn.answered && roleId !== null) await this.endOfAnswer(roleId, content);
    return turn;
  }

  private async endOfAnswer(roleId: number, sent: string): Promise<void> {
    if (this.answerSaysRoleGone()) return;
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
      const check = await this.deps.chat.checkContent(audioText);
      if (!check.ok) {
        const failure = failureText(check, voiceSendFailedText);
        if (failure && !this.disposed) this.deps.toast(failure);
        this.resetMessageSendingStatus();
        return;
      }
      const voiceUrl = await this.deps.chat.uploadVoiceFile(audioPath);
      // A page closed meanwhile sends nothing, and says nothing.
      if (!voiceUrl || this.roleId === null) {
        if (this.roleId !== null) this.deps.toast(voiceSendFailedText);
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

  override resetMessageSendingStatus(): void {
    super.resetMessageSendingStatus();
    this.deps.setAudioSending(false);
  }

  /**
   * Saves the user's edit of a role message. A failure is said here (a refusal is shown by the global reply
   * handling); either way the caller keeps the edited text. An answer still awaited keeps the input blocked.
   */
  async feedbackAndEdit(text: string, message: ChatDetailListModel): Promise<EditResult> {
    // A second confirm while one edit is on its way would check and send the text twice.
    if (this.editing) return 'busy';
    this.editing = true;
    try {
      const check = await this.deps.chat.checkContent(text);
      if (!check.ok) {
        const failure = failureText(check, editFailedText);
        if (!failure) return 'refused';
        if (!this.disposed) this.deps.toast(failure);
        return 'failed';
      }
      if (!(await this.deps.feedback.updateContent(message.id ?? '', text))) {
        if (!this.disposed) this.deps.toast(editFailedText);
        return 'failed';
      }
      message.content = text;
      if (message.contents && message.contents.length > 0) message.contents[0].isUpdate = true;
      if (message.voiceUrl) await this.refreshData({ lastShowFeedback: true });
      else this.publishChanged(message);
      return 'saved';
    } finally {
      this.editing = false;
      this.sendingFlag?.set(this.answering);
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
      this.forgetFailedTurns();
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
    if (await this.deps.chat.clearContext(roleId)) {
      this.forgetFailedTurns();
      await this.refreshData();
    }
    this.deps.analytics.track('click_reset_chat_btn', { role_id: roleId });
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

  override clearData(): void {
    this.clearSelectedData();
    this.enterWay = null;
    super.clearData();
  }

  clearSelectedData(): void {
    this.selectedMessages = [];
  }
}
