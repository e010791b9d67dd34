import type { BotGreetRepository } from '../../../../data/data_source/remote/bot_greet_repository';
import type { BotCountModel, BotGreetModel } from '../../../../data/models/chat/bot_greet_model';
import type { BannerEntry } from '../../../../presentation/widgets/notification_host';
import { StateController } from '../../../utils/state_controller';

/** A round asks only this long after it starts. */
export const greetRoundWaitMs = 10_000;
/** The banner stays this long once in. */
export const greetBannerMs = 4000;
/** The enter way of a chat opened from a greeting. */
export const greetEnterWay = 3;

export interface BotGreetDeps {
  readonly repository: () => Pick<BotGreetRepository, 'getBotSendMessageConfig' | 'getBotGreeting'>;
  readonly readToken: () => Promise<string | null>;
  readonly refreshUnread: () => void;
  readonly track: (event: string, properties: Record<string, string>) => void;
  /** The name of the top route of the root navigator. */
  readonly currentRouteName: () => string | undefined;
  /** The home shell's selected tab, when there is a shell. */
  readonly homeTab: () => number | null;
  readonly showBanner: (model: BotGreetModel, onTap: () => void) => BannerEntry;
  /** Opens the chat of a greeting from the root navigator; false when there is none. */
  readonly openChat: (roleId: number) => boolean;
  readonly aiShowOn: () => boolean;
  readonly selectHomeTab: (index: number) => void;
}

const homeFeedRoute = '/home/0';

/**
 * The greetings roles send by themselves: each round asks the server once and shows what came as a banner,
 * but only to a user looking at the home feed.
 */
export class BotGreetController extends StateController<BotGreetModel | null> {
  /** The start-up run this round belongs to; every fetch of a run sends the same one. */
  uuid = '';
  /** The banner shown last. */
  entry: BannerEntry | null = null;

  constructor(private readonly deps: BotGreetDeps) {
    super(null);
  }

  getBotSendMessageConfig(): Promise<BotCountModel | null> {
    return this.deps
      .repository()
      .getBotSendMessageConfig()
      .catch(() => null);
  }

  async handleBotGreetLogic(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, greetRoundWaitMs));
    await this.getBotGreetData();
    const model = this.state;
    if (!model?.content || !this._judgeIsHomePage()) return;
    const entry: BannerEntry = this.deps.showBanner(model, () => this._botGreetDismiss(model, entry));
    this.entry = entry;
  }

  async getBotGreetData(): Promise<void> {
    const token = await this.deps.readToken().catch(() => null);
    if (!token) {
      this.state = null;
      return;
    }
    const model = await this.deps
      .repository()
      .getBotGreeting(this.uuid)
      .catch(() => null);
    this.state = model;
    this.deps.refreshUnread();
    if (model) this.deps.track('greet_type', { type: model.type ?? '' });
  }

  /** On the home feed: the shell at "/home/0" on top, showing its first tab. */
  _judgeIsHomePage(): boolean {
    return this.deps.currentRouteName() === homeFeedRoute && (this.deps.homeTab() ?? 0) === 0;
  }

  /**
   * The banner's tap: the chat with the role, over the home shell. With the AI-show tab the shell moves to it;
   * without, the second slot is the creation panel's, so the shell stays on the feed.
   */
  _botGreetDismiss(model: BotGreetModel, entry: BannerEntry): void {
    entry.dismiss();
    if (!this.deps.openChat(model.roleId ?? 0)) return;
    if (this.deps.aiShowOn()) this.deps.selectHomeTab(1);
  }
}
