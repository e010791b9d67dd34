import { StateController } from '../../../utils/state_controller';
import { homeTabLayout } from '../home_tabs';

export interface HomeControllerDeps {
  /** The profile's AI-show switch, read at each use. */
  readonly isAiShowOn: () => boolean;
  readonly refreshFeed: () => void;
  readonly refreshAiShow: () => void;
  readonly refreshChatList: () => void;
  readonly refreshMessageCounts: () => void;
  readonly now?: () => number;
}

const doubleTapWindowMs = 300;

/** The selected tab of the home shell, set by its bar and by other screens. */
export class HomeController extends StateController<number> {
  /** When the first tap of a possible double tap came; cleared 300 ms later. */
  lastTapTime: number | null = null;
  momentEntry: number | null = null;
  /** The tab the creation panel returns to. */
  lastIndex = 0;
  private clearTap: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly deps: HomeControllerDeps) {
    super(0);
  }

  private now(): number {
    return this.deps.now?.() ?? Date.now();
  }

  selectedBottomNavigationBarIndex(index: number): void {
    const aiShowOn = this.deps.isAiShowOn();
    const tab = homeTabLayout(aiShowOn)[index];
    if (index === 0 && this.state === 0) this.handleDoubleTap(this.deps.refreshFeed);
    if (tab === 'aiShow' && this.state === index) this.handleDoubleTap(this.deps.refreshAiShow);
    if (tab === 'create') this.lastIndex = this.state;
    if (tab === 'chat') this.deps.refreshChatList();
    if (tab === 'mine') this.deps.refreshMessageCounts();
    this.state = index;
  }

  setLastIndex(): void {
    this.state = this.lastIndex;
  }

  momentEntryTime(): void {
    this.momentEntry = this.now();
  }

  /** Whole seconds on the AI-show tab so far. */
  getMomentTabStayDuration(): number {
    return Math.trunc((this.now() - (this.momentEntry ?? this.now())) / 1000);
  }

  /** A second tap within 300 ms of the first refreshes; every further tap in that window does too. */
  private handleDoubleTap(refresh: () => void): void {
    if (this.lastTapTime === null) {
      this.lastTapTime = this.now();
      this.clearTap = setTimeout(() => {
        this.lastTapTime = null;
        this.clearTap = null;
      }, doubleTapWindowMs);
      return;
    }
    if (this.now() - this.lastTapTime <= doubleTapWindowMs) refresh();
  }

  override dispose(): void {
    if (this.clearTap) clearTimeout(this.clearTap);
  }
}
