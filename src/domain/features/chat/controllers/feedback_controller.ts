import type { FeedbackRepository } from '../../../../data/data_source/remote/feedback_repository';
import type { ChatDetailListModel } from '../../../../data/models/chat/chat_detail_list_model';
import type { FeedBackItemModel } from '../../../../data/models/chat/feed_back_item_model';
import { feedbackRepository } from '../../../../data/repositories/repositories';
import { AIToast } from '../../../utils/ai_toast';
import { StateController } from '../../../utils/state_controller';

interface FeedbackDeps {
  readonly repository: () => Pick<FeedbackRepository, 'getTypes' | 'feedbackContent'>;
  readonly toast: (text: string) => void;
}

const defaultDeps: FeedbackDeps = {
  repository: feedbackRepository,
  toast: (text) => AIToast.showToast(text),
};

/** The kinds of error a bad answer can be reported for, fetched once per run, and the user's marks on them. */
export class FeedbackController extends StateController<readonly FeedBackItemModel[]> {
  private loaded = false;
  private loading: Promise<void> | null = null;

  constructor(private readonly deps: FeedbackDeps = defaultDeps) {
    super([]);
    void this.getFeedbackTypes();
  }

  /** Fetches the kinds unless they are here or on their way; a failed fetch is tried again by the next call. */
  getFeedbackTypes(): Promise<void> {
    if (this.loaded) return Promise.resolve();
    this.loading ??= this.deps
      .repository()
      .getTypes()
      .then((types) => {
        this.loaded = types !== null;
        this.state = types ?? [];
      })
      .finally(() => {
        this.loading = null;
      });
    return this.loading;
  }

  clickedItems(item: FeedBackItemModel): void {
    item.selected = !(item.selected ?? false);
    this.state = [...this.state];
  }

  get hasSelection(): boolean {
    return this.state.some((item) => item.selected === true);
  }

  async feedback(message: ChatDetailListModel): Promise<boolean> {
    const tags = this.state.filter((item) => item.selected === true).map((item) => item.content ?? '');
    const done = await this.deps.repository().feedbackContent(message.id ?? '', tags);
    this.deps.toast(done ? '反馈成功' : '反馈失败');
    this.resetData();
    return done;
  }

  /** Clears the marks without publishing: the sheet that shows them is closing. */
  resetData(): void {
    for (const item of this.state) item.selected = false;
  }
}
