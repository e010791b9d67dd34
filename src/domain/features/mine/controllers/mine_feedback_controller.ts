import type { MineFeedbackRepository } from '../../../../data/data_source/remote/mine_feedback_repository';
import { MineFeedbackModel } from '../../../../data/models/mine/mine_feedback_model';
import type { Outcome } from '../../../../data/models/reply_outcome';
import type { LoadStatusValue } from '../../../utils/load_status';
import { PendingWork } from '../../../utils/pending_work';
import { StateController } from '../../../utils/state_controller';

const canSubmit = (form: MineFeedbackModel | null): boolean =>
  Boolean(form?.contactInfo) && Boolean(form?.description) && Boolean(form?.feedbackType);

/** The feedback form; nothing until the types were loaded once. */
export class MineFeedbackController extends StateController<MineFeedbackModel | null> {
  /** Where the newest load of the types stands, so the form tells a failed list from an empty one. */
  readonly typesStatus = new StateController<LoadStatusValue>('loading');
  /** Pictures still uploading: a send waits for them, an emptied form drops them. */
  readonly uploads = new PendingWork();
  private typesRequest = 0;

  constructor(private readonly repository: () => Pick<MineFeedbackRepository, 'fetchFeedbackItems' | 'feedBack'>) {
    super(null);
    void this.fetchFeedbackItems();
  }

  /**
   * Loads the types afresh. What was entered while they loaded stays; a chosen type the new list no longer
   * holds is dropped.
   */
  async fetchFeedbackItems(): Promise<void> {
    const request = ++this.typesRequest;
    this.typesStatus.state = 'loading';
    const types = await this.repository().fetchFeedbackItems();
    if (request !== this.typesRequest) return;
    this.typesStatus.state = types ? 'loaded' : 'failed';
    const feedbackTypes = types ?? [];
    const current = this.state ?? new MineFeedbackModel();
    const feedbackType = feedbackTypes.includes(current.feedbackType ?? '') ? current.feedbackType : '';
    this.publish(current.copyWith({ feedbackTypes, feedbackType }));
  }

  get feedbackType(): string {
    return this.state?.feedbackType ?? '';
  }

  set feedbackType(value: string) {
    this.update({ feedbackType: value });
  }

  get description(): string {
    return this.state?.description ?? '';
  }

  set description(value: string) {
    this.update({ description: value.trim() });
  }

  get contactInfo(): string {
    return this.state?.contactInfo ?? '';
  }

  set contactInfo(value: string) {
    this.update({ contactInfo: value.trim() });
  }

  get imageList(): readonly string[] {
    return this.state?.imageList ?? [];
  }

  set imageList(value: readonly string[]) {
    if (this.state) this.state = this.state.copyWith({ imageList: value });
  }

  /** A type, a description and a way to reach the user; pictures are optional. */
  get submitEnable(): boolean {
    return canSubmit(this.state);
  }

  /** Empties the form; the types stay. */
  clearData(): void {
    this.uploads.drop();
    if (!this.state) return;
    this.state = this.state.copyWith({
      contactInfo: '',
      description: '',
      feedbackType: '',
      imageList: [],
      submitEnable: false,
    });
  }

  /** Sends the form once the pictures under way have landed in it. */
  async feedBack(): Promise<Outcome<true>> {
    await this.uploads.idle();
    return this.repository().feedBack(this.feedbackType, this.description, this.imageList, this.contactInfo);
  }

  private update(fields: Partial<Pick<MineFeedbackModel, 'feedbackType' | 'description' | 'contactInfo'>>): void {
    if (this.state) this.publish(this.state.copyWith(fields));
  }

  /** Stores a record with `submitEnable` worked out from its own fields. */
  private publish(next: MineFeedbackModel): void {
    this.state = next.copyWith({ submitEnable: canSubmit(next) });
  }
}
