import { HttpService } from '../../../domain/service/network/http_service';
import { debugPrint } from '../../../domain/utils/debug_print';
import { IndexCardModel } from '../../models/index/index_card_model';
import { IndexLabelModel } from '../../models/index/index_label_model';
import { IndexRoleModel } from '../../models/index/index_role_model';
import { isJsonMap } from '../../models/json_reader';

/** The role feed (its labels and each label's suggested roles, 20 a page) and the cards with their likes. */
export class IndexRepository {
  constructor(private readonly http: () => HttpService = () => HttpService.instance) {}

  async loadIndexRoleLabels(): Promise<IndexLabelModel[] | null> {
    try {
      const data = (await this.http().get('/nuvo-app/official-category/list-with-detail')).data;
      return Array.isArray(data) ? data.map(IndexLabelModel.fromJson) : null;
    } catch (error) {
      debugPrint(`official-category: ${String(error)}`);
      return null;
    }
  }

  /** `excludeRoleIds`: the roles already shown, so that later pages bring new ones; null on page 0. */
  async loadRoleData(
    page: number,
    label: string,
    excludeRoleIds: readonly number[] | null,
  ): Promise<IndexRoleModel | null> {
    try {
      const data = (
        await this.http().post('/nuvo-app/role/suggest-list', {
          data: { content: label, pageNum: page, pageSize: 20, type: 1, excludeRoleIds },
        })
      ).data;
      return isJsonMap(data) ? IndexRoleModel.fromJson(data) : null;
    } catch (error) {
      debugPrint(`suggest-list: ${String(error)}`);
      return null;
    }
  }

  /** The first page of cards. */
  async loadData(): Promise<IndexCardModel | null> {
    try {
      const data = (
        await this.http().post('/nuvo-app/card/list', { data: { content: '', pageNum: 0, pageSize: 10, type: 1 } })
      ).data;
      return isJsonMap(data) ? IndexCardModel.fromJson(data) : null;
    } catch (error) {
      debugPrint(`card/list: ${String(error)}`);
      return null;
    }
  }

  /** Likes the card, or takes the like back: the server flips the user's like. Null when the call threw. */
  async collectCard(id: number): Promise<boolean | null> {
    try {
      return (await this.http().post('/nuvo-app/card/like', { data: { id } })).isSuccess;
    } catch (error) {
      debugPrint(`card/like: ${String(error)}`);
      return null;
    }
  }
}
