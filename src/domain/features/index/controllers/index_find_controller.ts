import type { IndexRepository } from '../../../../data/data_source/remote/index_repository';
import type { CardContent } from '../../../../data/models/index/card_content';
import { StateController } from '../../../utils/state_controller';
import { StringsUtils } from '../../../utils/strings_util';

/** What the like control of a card shows. */
export interface LikeLabel {
  readonly text: string;
  /** The liked look: the count painted in the pink gradient. */
  readonly gradient: boolean;
}

/** Liked: the count in the short "k" form; not liked: "点赞" for none, else the plain count. */
export function likeLabel(liked: boolean | undefined, likes: number | undefined): LikeLabel {
  const count = likes ?? 0;
  if (liked === true) return { text: StringsUtils.convertCountToKString(count), gradient: true };
  return { text: count === 0 ? '点赞' : String(count), gradient: false };
}

/** The like after the server confirmed a flip; a count never goes below zero. */
export function flippedLike(liked: boolean | undefined, likes: number | undefined): { liked: boolean; likes: number } {
  const now = !(liked ?? false);
  const count = likes ?? 0;
  return { liked: now, likes: now ? count + 1 : Math.max(0, count - 1) };
}

/** The first page of cards, loaded when the controller is made; its like action serves the card page. */
export class IndexFindController extends StateController<readonly CardContent[] | null> {
  pageNum = 0;
  readonly pageSize = 10;

  constructor(private readonly repository: () => Pick<IndexRepository, 'loadData' | 'collectCard'>) {
    super([]);
    this.refreshData();
  }

  refreshData(): void {
    this.pageNum = 0;
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const page = await this.repository().loadData();
    this.state = page ? (page.content ?? []) : null;
  }

  /** Flips the like of the card on the server; true once the server confirmed it. */
  async collectAction(card: { readonly id?: number }): Promise<boolean | null> {
    if (card.id === undefined) return null;
    return this.repository().collectCard(card.id);
  }
}
