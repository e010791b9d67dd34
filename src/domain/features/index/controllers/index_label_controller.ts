import type { IndexRepository } from '../../../../data/data_source/remote/index_repository';
import type { IndexLabelModel } from '../../../../data/models/index/index_label_model';
import { AiLoading } from '../../../../presentation/widgets/loading/ai_loading';
import type { AnalyticsProperties } from '../../../service/track/analytics_sdk';
import { RangersTrack } from '../../../service/track/rangers_track';
import { AIToast } from '../../../utils/ai_toast';
import { StateController } from '../../../utils/state_controller';
import type { EarlyFeedAnswers } from '../feed_prefetch';

export interface IndexLabelControllerDeps {
  readonly repository: () => Pick<IndexRepository, 'loadIndexRoleLabels'> &
    Partial<Pick<EarlyFeedAnswers, 'labelsNow'>>;
  readonly track?: (event: string, properties: AnalyticsProperties) => void;
  readonly now?: () => number;
  readonly showLoading?: () => void;
  readonly dismissLoading?: () => void;
  readonly toast?: (message: string) => void;
}

/** The feed's labels (null after a failed load), the selected label and how long it has been shown. */
export class IndexLabelController extends StateController<readonly IndexLabelModel[] | null> {
  currentLabel = '热门';
  /** How many entries the most recently loaded label list held. */
  labelRoleCount = 0;
  tabEntryTime: number;
  private started = false;

  constructor(private readonly deps: IndexLabelControllerDeps) {
    super([]);
    this.tabEntryTime = this.now();
  }

  /**
   * The first load, once per run, by the screen that shows the labels once it is on screen: it puts up the
   * spinner, which must not happen while a screen is being drawn.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.loadLabels();
  }

  /**
   * Takes labels fetched while the app started, so that the screen's first frame draws them: no load and no
   * spinner follow. False when none are in, and `start` loads them.
   */
  takeEarly(): boolean {
    if (this.started) return false;
    const labels = this.deps.repository().labelsNow?.();
    if (!labels) return false;
    this.started = true;
    this.state = labels;
    return true;
  }

  private now(): number {
    return this.deps.now?.() ?? Date.now();
  }

  private track(event: string, properties: AnalyticsProperties): void {
    (this.deps.track ?? ((e, p) => void RangersTrack.track(e, p)))(event, properties);
  }

  async loadLabels({ showToast = false }: { showToast?: boolean } = {}): Promise<void> {
    let answered = false;
    const asked = this.deps.repository().loadIndexRoleLabels();
    const mark = () => {
      answered = true;
    };
    asked.then(mark, mark);
    // An answer already in (fetched while the app started) would put the spinner up and take it down before
    // any frame shows it: that is only work for the screen being drawn.
    await Promise.resolve();
    const spinner = !answered;
    if (spinner) (this.deps.showLoading ?? (() => AiLoading.showCustom()))();
    const labels = await asked;
    if (spinner) (this.deps.dismissLoading ?? (() => AiLoading.dismiss()))();
    if (labels === null && showToast) (this.deps.toast ?? AIToast.showToast)('网络连接失败');
    this.state = labels;
  }

  /** Whole seconds since the current label was selected. */
  getTabStayDuration(): number {
    return Math.trunc((this.now() - this.tabEntryTime) / 1000);
  }

  /** The label bar settled on the label at `index`. */
  onLabelSelected(index: number): void {
    const previous = this.currentLabel;
    this.currentLabel = this.state?.[index]?.content ?? '';
    this.track('click_tag', { tag_name: this.currentLabel, tag_rank: index + 1 });
    this.track('tag_role_amount', { tag_name: previous, tag_role_amount: this.labelRoleCount });
    const duration = this.getTabStayDuration();
    if (duration > 1) this.track('tag_page_exposure', { feed_tag_name: previous, feed_tag_duration: duration });
    this.tabEntryTime = this.now();
  }
}
