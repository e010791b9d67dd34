import type { AiShowRepository } from '../../../../data/data_source/remote/ai_show_repository';
import type { AiShowListModel } from '../../../../data/models/role/ai_show_list_model';
import { LoadStatus } from '../../../utils/load_status';
import { StateController } from '../../../utils/state_controller';
import type { AiShowLikeStore } from '../ai_show_like_store';

/**
 * The first page of one role's posts, for the role detail page; null until it arrives. A failed query keeps the
 * page already shown; with none shown, `loadStatus` says it failed.
 */
export class AiShowListController extends StateController<AiShowListModel | null> {
  readonly pageNum = 0;
  readonly pageSize = 20;
  roleId = 0;
  private readonly load = new LoadStatus();
  /** Failed when the last query failed and no page is shown: the tab offers to try again. */
  readonly loadStatus = this.load.status;
  private queries = 0;
  private disposed = false;

  constructor(
    private readonly repository: () => Pick<AiShowRepository, 'queryAiShowListData'>,
    private readonly likes?: AiShowLikeStore,
  ) {
    super(null);
  }

  async queryAiShowList(roleId: number): Promise<void> {
    if (roleId !== this.roleId) {
      this.state = null;
      this.load.reset();
    }
    this.roleId = roleId;
    const query = ++this.queries;
    await this.load.track(async () => {
      const page = await this.repository().queryAiShowListData(roleId);
      // Only the newest query's answer is shown.
      if (query !== this.queries || this.disposed || !page) return null;
      this.likes?.take(page.content ?? []);
      this.state = page;
      return page;
    });
  }

  reloadData(): Promise<void> {
    return this.queryAiShowList(this.roleId);
  }

  override dispose(): void {
    this.disposed = true;
  }
}
