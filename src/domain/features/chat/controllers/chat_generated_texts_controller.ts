import type { ChatDetailRepository } from '../../../../data/data_source/remote/chat_detail_repository';
import { chatDetailRepository } from '../../../../data/repositories/repositories';
import { RangersTrack } from '../../../service/track/rangers_track';
import { StateController } from '../../../utils/state_controller';
import { UniqueUuidUtil } from '../../../utils/unique_uuid_util';

type Track = (event: string, properties: Record<string, number>) => void;

interface GeneratedTextsDeps {
  readonly repository: () => Pick<ChatDetailRepository, 'loadFastTalkData' | 'loadExchangeData'>;
  readonly uuid: () => UniqueUuidUtil;
  readonly track: Track;
}

const defaultDeps: GeneratedTextsDeps = {
  repository: chatDetailRepository,
  uuid: () => UniqueUuidUtil.shared,
  track: (event, properties) => void RangersTrack.track(event, properties),
};

/**
 * Texts the AI writes on request. State: null while loading (not loaded yet), an empty list when the request
 * failed, else the texts in the server's order.
 */
abstract class GeneratedTextsController<Id> extends StateController<string[] | null> {
  constructor(protected readonly deps: GeneratedTextsDeps = defaultDeps) {
    super(null);
  }

  protected abstract currentUuid(id: Id): string;
  protected abstract renewUuid(): void;
  protected abstract request(id: Id, uuid: string): Promise<string[] | null>;
  protected abstract readonly event: string;

  async loadData(id: Id, isReload: boolean): Promise<void> {
    if (isReload) this.state = null;
    // Requests made while one is waiting share its id, so the server can answer them from the same run.
    const uuid = this.currentUuid(id);
    let texts: string[] | null = null;
    try {
      texts = await this.request(id, uuid);
    } finally {
      this.renewUuid();
    }
    this.state = texts ?? [];
    this.deps.track(this.event, { count: this.state.length });
  }
}

/** The suggested replies of one role. */
export class ChatFastTalkController extends GeneratedTextsController<number> {
  protected readonly event = 'intelligent_reply';

  protected currentUuid(roleId: number): string {
    return this.deps.uuid().getChatAiTalkUuid(roleId);
  }

  protected renewUuid(): void {
    this.deps.uuid().updateChatAiTalkUuid();
  }

  protected request(roleId: number, uuid: string): Promise<string[] | null> {
    return this.deps.repository().loadFastTalkData(roleId, uuid);
  }
}

/** Other answers for one role message. */
export class ChatExchangeController extends GeneratedTextsController<string> {
  protected readonly event = 'change_status';

  protected currentUuid(chatId: string): string {
    return this.deps.uuid().getChatExchangeUuid(chatId);
  }

  protected renewUuid(): void {
    this.deps.uuid().updateChatExchangeUuid();
  }

  protected request(chatId: string, uuid: string): Promise<string[] | null> {
    return this.deps.repository().loadExchangeData(chatId, uuid);
  }
}
