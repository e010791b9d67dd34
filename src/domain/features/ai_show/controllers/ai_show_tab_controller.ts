import { StateController } from '../../../utils/state_controller';

/** What others use of the AI-show page's two-tab control. */
export interface AiShowTabSwitch {
  readonly index: number;
  animateTo(index: number): void;
}

/** The selected AI-show feed: 0 the hot feed, 1 the chatted feed. */
export class AiShowTabController extends StateController<number> {
  /** The tab page's control, while that page is shown. */
  tabController: AiShowTabSwitch | null = null;

  constructor() {
    super(0);
  }
}
