import type { AiShowRepository } from '../../../../data/data_source/remote/ai_show_repository';
import { failureText } from '../../../../data/models/reply_outcome';
import { StateController } from '../../../utils/state_controller';
import type { AiShowFeedsController } from './ai_show_feeds_controller';
import type { AiShowTabController } from './ai_show_tab_controller';

export interface AiShowPublishDeps {
  readonly repository: () => Pick<AiShowRepository, 'generateText' | 'publishAiShow'>;
  readonly loading: { show(status: string): void; dismiss(): void };
  readonly feeds: () => Pick<AiShowFeedsController, 'pinnedMomentId' | 'refreshData'>;
  readonly tab: () => Pick<AiShowTabController, 'tabController'>;
  /** Says why a publish did not go out. */
  readonly toast?: (text: string) => void;
}

/** A post being written: its photo, the photo's prompt and its text. The state says whether it can go out. */
export class AiShowPublishController extends StateController<boolean> {
  imageUrl: string | null = null;
  imageText: string | null = null;
  text: string | null = null;
  /** One request at a time: a second tap while one runs does nothing. */
  private busy = false;

  constructor(private readonly deps: AiShowPublishDeps) {
    super(false);
  }

  /** Blanks count as text: a post may be published as typed. */
  setDescText(text: string): void {
    this.text = text;
    this.state = this.imageUrl !== null && text.length > 0;
  }

  setImageUrl(url: string | null): void {
    this.imageUrl = url;
    this.state = url !== null && (this.text?.length ?? 0) > 0;
  }

  /** A text the server writes from the photo's prompt and what was typed; null when none came or one is running. */
  async generateText(roleId: number): Promise<string | null> {
    return this.exclusive(null, async () => {
      this.deps.loading.show('生成中...');
      try {
        return await this.deps.repository().generateText(this.imageText ?? '', roleId, this.text ?? '');
      } finally {
        this.deps.loading.dismiss();
      }
    });
  }

  /**
   * Publishes the post. On success the hot feed is told to pin it on its next load, and when the AI-show tab page
   * is shown its hot feed is selected and reloaded now.
   */
  async submit(roleId: number): Promise<boolean> {
    return this.exclusive(false, async () => {
      this.deps.loading.show('发布中...');
      let outcome: Awaited<ReturnType<AiShowRepository['publishAiShow']>>;
      try {
        outcome = await this.deps
          .repository()
          .publishAiShow(roleId, this.imageText ?? '', this.imageUrl ?? '', this.text ?? '');
      } finally {
        this.deps.loading.dismiss();
      }
      if (!outcome.ok) {
        const failure = failureText(outcome, '发布失败，请重试');
        if (failure) this.deps.toast?.(failure);
        return false;
      }
      const post = outcome.value;
      const feeds = this.deps.feeds();
      feeds.pinnedMomentId = post.id ?? null;
      const tabs = this.deps.tab().tabController;
      if (tabs) {
        tabs.animateTo(0);
        void feeds.refreshData();
      }
      return true;
    });
  }

  /** A publish is on its way: leaving the page waits for it. */
  get publishing(): boolean {
    return this.busy;
  }

  private async exclusive<T>(whileBusy: T, run: () => Promise<T>): Promise<T> {
    if (this.busy) return whileBusy;
    this.busy = true;
    try {
      return await run();
    } finally {
      this.busy = false;
    }
  }
}
