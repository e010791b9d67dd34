import type { AiShowRepository } from '../../../../data/data_source/remote/ai_show_repository';
import type { AiShowListModel } from '../../../../data/models/role/ai_show_list_model';
import { StateController } from '../../../utils/state_controller';

/** The first page of one role's posts, for the role detail page; null until it arrives or when it failed. */
export class AiShowListController extends StateController<AiShowListModel | null> {
  readonly pageNum = 0;
  readonly pageSize = 20;
  roleId = 0;
  private queries = 0;
  private disposed = false;

  constructor(private readonly repository: () => Pick<AiShowRepository, 'queryAiShowListData'>) {
    super(null);
  }

  async queryAiShowList(roleId: number): Promise<void> {
    this.roleId = roleId;
    const query = ++this.queries;
    const page = await this.repository().queryAiShowListData(roleId);
    // Only the newest query's answer is shown.
    if (query === this.queries && !this.disposed) this.state = page;
  }

  reloadData(): Promise<void> {
    return this.queryAiShowList(this.roleId);
  }

  override dispose(): void {
    this.disposed = true;
  }
}
