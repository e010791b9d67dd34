/*
 * Holds the summary as state and also returns it, so a caller such as the unread total can await
 * the same load that updates what is shown.
 */
import type { InterplayMessageRepository } from '../../../../data/data_source/remote/interplay_message_repository';
import type { InterplayNoticeModel } from '../../../../data/models/mine/interplay_notice_model';
import { StateController } from '../../../utils/state_controller';

/** The summary of the interaction notices, null until loaded and after a failed load. */
export class InterplayNoticeController extends StateController<InterplayNoticeModel | null> {
  constructor(
    private readonly repository: () => Pick<
      InterplayMessageRepository,
      'getInterplayNoticeInfo' | 'readAllInterplayMessage'
    >,
  ) {
    super(null);
  }

  async getInterplayNoticeInfo(): Promise<InterplayNoticeModel | null> {
    const summary = await this.repository().getInterplayNoticeInfo();
    // A null summary replaces the one held.
    this.state = summary;
    return summary;
  }

  async readAllInterplayMessage(): Promise<boolean> {
    // A null answer counts as false; the held summary is not touched.
    return (await this.repository().readAllInterplayMessage()) ?? false;
  }
}
