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

  constructor(private readonly deps: MessageCountControllerDeps) {
    super(0);
  }

  async getInterplayMessageUnreadCount(): Promise<number> {
    const summary = await this.deps.interplay().getInterplayNoticeInfo();
    return summary?.unreadCount ?? 0;
  }

  /** System count first, then the interaction count; their sum becomes the total. */
  async getSystemMessageUnreadCount(): Promise<void> {
    const generation = ++this.generation;
    const system = await this.deps.system().getSystemMessageUnreadCount();
    const interplay = await this.getInterplayMessageUnreadCount();
    if (generation === this.generation) this.state = system + interplay;
  }

  /** Marks the system notices read; the total is 0 at once, whatever the server answered. */
  async readAllSystemMessage(): Promise<void> {
    const generation = ++this.generation;
    this.state = 0;
    await this.deps.system().readAllSystemMessage();
    if (generation === this.generation) this.state = 0;
  }
}
