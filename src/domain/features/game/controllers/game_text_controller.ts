import type { GameRepository } from '../../../../data/data_source/remote/game_repository';
import type { ChatDetailListModel } from '../../../../data/models/chat/chat_detail_list_model';
import type { GameRoleInfoModel } from '../../../../data/models/game/game_role_info_model';
import { gameRepository } from '../../../../data/repositories/repositories';
import {
  ConversationController,
  type ConversationDeps,
  defaultConversationDeps,
  type SendingFlag,
  type TurnResult,
} from '../../chat/controllers/conversation_controller';

/** What the game's engine calls out to; tests pass their own. */
export interface GameEngineDeps extends ConversationDeps {
  readonly game: GameRepository;
}

export function defaultGameEngineDeps(): GameEngineDeps {
  return { ...defaultConversationDeps(), game: gameRepository() };
}

/**
 * How a restart went: the server began a fresh game (`reloaded` false when its first page could not be loaded
 * after it), it did not (refused, failed, or the role is gone; the user has been told), or one was already running.
 */
export type RestartResult =
  | { readonly status: 'restarted'; readonly reloaded: boolean }
  | { readonly status: 'failed' }
  | { readonly status: 'busy' };

/**
 * One text game with one role: the conversation, whose answers carry the game's state, and its restart. The
 * game page makes one and disposes it.
 */
export class GameTextController extends ConversationController {
  private restarting = false;
  /** Moves with each restart: an answer begun before it decides nothing in the fresh game. */
  private gameEpoch = 0;

  constructor(protected override readonly deps: GameEngineDeps = defaultGameEngineDeps()) {
    super(deps);
  }

  loadGameRoleInfo(roleId: number): Promise<GameRoleInfoModel | null> {
    return this.deps.game.loadGameRoleInfo(roleId);
  }

  setChatData(roleId: number, sendingFlag: SendingFlag | null, createId: number | null, createType: number | null) {
    this.roleId = roleId;
    this.sendingFlag = sendingFlag;
    this.createId = createId;
    this.createType = createType;
  }

  /**
   * One turn. `onAnswerEnd` hears, as soon as the answer has ended, the last event of it that could be read
   * whole (null when none could); the newest page is reloaded meanwhile.
   */
  async sendMessage(
    content: string,
    onAnswerEnd: (last: ChatDetailListModel | null) => void,
    censorCallback?: (accepted: boolean) => void,
  ): Promise<TurnResult> {
    const roleId = this.roleId;
    const epoch = this.gameEpoch;
    const turn = await this.sendTurn(content, { censorCallback });
    if (!turn.answered || roleId === null || this.disposed || this.answerSaysRoleGone()) return turn;
    void this.refreshData().then((reloaded) => {
      const lastContent = this.messages.at(-1)?.content;
      this.deps.analytics.track('chat_with_role', {
        role_id: roleId,
        chat_id: reloaded?.id ?? null,
        create_role_uid: this.createId,
        is_ugc_role: this.createType !== 2,
        user_chat_words_count: content.length,
        aibot_chat_words_count: lastContent?.length ?? 0,
      });
    });
    if (epoch === this.gameEpoch) onAnswerEnd(turn.last);
    return turn;
  }

  /** Asks the server for a fresh game; the conversation on screen stays unless it began one. */
  async clearContext(): Promise<RestartResult> {
    const roleId = this.roleId;
    if (this.restarting) return { status: 'busy' };
    if (roleId === null) return { status: 'failed' };
    this.restarting = true;
    try {
      if (await this.getRoleDetailDelFlag()) {
        this.deps.toast('当前角色已删除，不可互动');
        return { status: 'failed' };
      }
      if (await this.deps.chat.clearContext(roleId)) {
        this.gameEpoch++;
        this.forgetFailedTurns();
        const reloaded = (await this.refreshData()) !== null;
        // The old game under the fresh game's values would mix the two: it goes, and the page offers a retry.
        if (!reloaded && !this.disposed) this.dropHistory();
        return { status: 'restarted', reloaded };
      }
      this.deps.analytics.track('click_reset_chat_btn', { role_id: roleId });
      if (!this.disposed) this.deps.toast('重启失败，请稍后重试');
      return { status: 'failed' };
    } finally {
      this.restarting = false;
    }
  }
}
