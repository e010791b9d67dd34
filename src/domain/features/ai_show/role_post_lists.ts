import type { AiShowRepository } from '../../../data/data_source/remote/ai_show_repository';
import type { AiShowLikeStore } from './ai_show_like_store';
import { AiShowListController } from './controllers/ai_show_list_controller';

/** The post lists of the role detail pages on screen: each page keeps its own role's list. */
export class RolePostLists {
  private readonly lists = new Set<AiShowListController>();

  constructor(
    private readonly repository: () => Pick<AiShowRepository, 'queryAiShowListData'>,
    private readonly likes?: AiShowLikeStore,
  ) {}

  /** A list for one page; disposing it lets go of it. */
  open(): AiShowListController {
    const list = new AiShowListController(this.repository, this.likes);
    const dispose = list.dispose.bind(list);
    this.lists.add(list);
    list.dispose = () => {
      this.lists.delete(list);
      dispose();
    };
    return list;
  }

  /** Each list asks for its own role's posts again. */
  reloadAll(): Promise<unknown> {
    return Promise.all([...this.lists].map((list) => list.reloadData()));
  }
}
