import type { IndexRepository } from '../../../data/data_source/remote/index_repository';
import type { IndexLabelModel } from '../../../data/models/index/index_label_model';
import type { IndexRoleModel } from '../../../data/models/index/index_role_model';
import { indexRepository } from '../../../data/repositories/repositories';

type FeedRepository = Pick<IndexRepository, 'loadIndexRoleLabels' | 'loadRoleData'>;

/** An early answer, and once it came (and did not fail) the answer itself, for a screen drawn after it. */
interface Early<T> {
  readonly answer: Promise<T | null>;
  came?: T;
}

function early<T>(answer: Promise<T | null>): Early<T> {
  const entry: Early<T> = { answer };
  answer.then(
    (value) => {
      if (value !== null) entry.came = value;
    },
    () => undefined,
  );
  return entry;
}

/** The early answers a feed screen can take while it is first drawn; undefined when none is in yet. */
export interface EarlyFeedAnswers {
  labelsNow(): IndexLabelModel[] | undefined;
  firstPageNow(label: string): IndexRoleModel | undefined;
}

/**
 * The feed's first two requests, sent while its page is still loading: the labels, then the first label's
 * first page once the labels came. The feed's own first asks take these answers; every later ask, and any
 * ask that does not match, goes to the server. An answer is handed out once and dropped at the first ask,
 * so a later feed never shows it.
 */
export class FeedPrefetch implements EarlyFeedAnswers {
  private labels: Early<IndexLabelModel[]> | null = null;
  private firstPage: { readonly label: string; readonly page: Early<IndexRoleModel> } | null = null;
  /** Moves on with each new set of labels: a first page follows only the labels of its own round. */
  private round = 0;
  private settledRound: Promise<void> = Promise.resolve();

  constructor(private readonly repository: () => FeedRepository) {}

  start(): void {
    this.firstPage = null;
    const round = ++this.round;
    const labels = this.repository().loadIndexRoleLabels();
    this.labels = early(labels);
    this.settledRound = labels
      .then(async (list) => {
        const first = list?.[0];
        if (round !== this.round || !first) return;
        const label = first.content ?? '';
        const page = this.repository().loadRoleData(0, label, null);
        this.firstPage = { label, page: early(page) };
        await page;
      })
      // The feed's own asks meet any failure; this only says when the answers are in.
      .catch(() => undefined);
  }

  /** Forgets the early answers: they were asked for in a session that has ended. */
  drop(): void {
    this.round++;
    this.labels = null;
    this.firstPage = null;
  }

  /** Settles once the requests of the latest start have their answers (or failed); never fails. */
  settled(): Promise<void> {
    return this.settledRound;
  }

  loadIndexRoleLabels(): Promise<IndexLabelModel[] | null> {
    const early = this.labels;
    this.labels = null;
    if (early) return early.answer;
    this.round++;
    this.firstPage = null;
    return this.repository().loadIndexRoleLabels();
  }

  loadRoleData(page: number, label: string, excludeRoleIds: readonly number[] | null): Promise<IndexRoleModel | null> {
    const early = this.firstPage;
    this.firstPage = null;
    if (early && page === 0 && early.label === label && excludeRoleIds === null) return early.page.answer;
    return this.repository().loadRoleData(page, label, excludeRoleIds);
  }

  /** The early labels if they came, handed out as `loadIndexRoleLabels` would; a failure is left to it. */
  labelsNow(): IndexLabelModel[] | undefined {
    const came = this.labels?.came;
    if (came) this.labels = null;
    return came;
  }

  /** The early first page of `label` if it came, handed out as `loadRoleData` would; else left as it is. */
  firstPageNow(label: string): IndexRoleModel | undefined {
    const early = this.firstPage;
    const came = early?.label === label ? early.page.came : undefined;
    if (came) this.firstPage = null;
    return came;
  }
}

export const feedPrefetch = new FeedPrefetch(indexRepository);
