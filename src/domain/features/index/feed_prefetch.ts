import type { IndexRepository } from '../../../data/data_source/remote/index_repository';
import type { IndexLabelModel } from '../../../data/models/index/index_label_model';
import type { IndexRoleModel } from '../../../data/models/index/index_role_model';
import { indexRepository } from '../../../data/repositories/repositories';

type FeedRepository = Pick<IndexRepository, 'loadIndexRoleLabels' | 'loadRoleData'>;

/**
 * The feed's first two requests, sent while its page is still loading: the labels, then the first label's
 * first page once the labels came. The feed's own first asks take these answers; every later ask, and any
 * ask that does not match, goes to the server. An answer is handed out once and dropped at the first ask,
 * so a later feed never shows it.
 */
export class FeedPrefetch {
  private labels: Promise<IndexLabelModel[] | null> | null = null;
  private firstPage: { readonly label: string; readonly page: Promise<IndexRoleModel | null> } | null = null;
  /** Moves on with each new set of labels: a first page follows only the labels of its own round. */
  private round = 0;
  private settledRound: Promise<void> = Promise.resolve();

  constructor(private readonly repository: () => FeedRepository) {}

  start(): void {
    this.firstPage = null;
    const round = ++this.round;
    const labels = this.repository().loadIndexRoleLabels();
    this.labels = labels;
    this.settledRound = labels
      .then(async (list) => {
        const first = list?.[0];
        if (round !== this.round || !first) return;
        const label = first.content ?? '';
        const page = this.repository().loadRoleData(0, label, null);
        this.firstPage = { label, page };
        await page;
      })
      // The feed's own asks meet any failure; this only says when the answers are in.
      .catch(() => undefined);
  }

  /** Settles once the requests of the latest start have their answers (or failed); never fails. */
  settled(): Promise<void> {
    return this.settledRound;
  }

  loadIndexRoleLabels(): Promise<IndexLabelModel[] | null> {
    const early = this.labels;
    this.labels = null;
    if (early) return early;
    this.round++;
    this.firstPage = null;
    return this.repository().loadIndexRoleLabels();
  }

  loadRoleData(page: number, label: string, excludeRoleIds: readonly number[] | null): Promise<IndexRoleModel | null> {
    const early = this.firstPage;
    this.firstPage = null;
    if (early && page === 0 && early.label === label && excludeRoleIds === null) return early.page;
    return this.repository().loadRoleData(page, label, excludeRoleIds);
  }
}

export const feedPrefetch = new FeedPrefetch(indexRepository);
