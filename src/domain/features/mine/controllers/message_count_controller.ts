import type { SystemMessageRepository } from '../../../../data/data_source/remote/system_message_repository';
import { StateController } from '../../../utils/state_controller';
import type { InterplayNoticeController } from './interplay_notice_controller';

export interface MessageCountControllerDeps {
  readonly system: () => Pick<SystemMessageRepository, 'getSystemMessageUnreadCount' | 'readAllSystemMessage'>;
  readonly interplay: () => Pick<InterplayNoticeController, 'getInterplayNoticeInfo'>;
}

/** The unread notices of both kinds, the count the mine page's message icon shows. */
export class MessageCountController extends StateController<number> {
  /** Moves with every count and every marking read: only the newest one sets the total. */
  private generation = 0;
  // The last count of each kind that arrived: a failed count keeps it rather than dropping the badge.
  private known = { system: 0, interplay: 0 };

  constructor(private readonly deps: MessageCountControllerDeps) {
    super(0);
  }

  /** The interaction count; null when the summary failed, 0 for a summary without one; never below 0. */
  async getInterplayMessageUnreadCount(): Promise<number | null> {
    const summary = await this.deps.interplay().getInterplayNoticeInfo();
    return summary ? Math.max(summary.unreadCount ?? 0, 0) : null;
  }

  /** System count first, then the interaction count; their sum becomes the total, a failed one as last known. */
  async getSystemMessageUnreadCount(): Promise<void> {
    const generation = ++this.generation;
    const system = await this.deps.system().getSystemMessageUnreadCount();
    const interplay = await this.getInterplayMessageUnreadCount();
    if (generation !== this.generation) return;
    this.known = { system: system ?? this.known.system, interplay: interplay ?? this.known.interplay };
    this.state = this.known.system + this.known.interplay;
  }

  /** Marks the system notices read; the total is 0 at once, whatever the server answered. */
  async readAllSystemMessage(): Promise<void> {
    const generation = ++this.generation;
    this.known = { ...this.known, system: 0 };
    this.state = 0;
    await this.deps.system().readAllSystemMessage();
    if (generation === this.generation) this.state = 0;
  }
}
