/*
 * Three separate requests share one service getter and reduce a failure or an unexpected shape of
 * `data` to null, so a caller cannot tell these apart.
 */
import { HttpService } from '../../../domain/service/network/http_service';
import { isJsonMap } from '../../models/json_reader';
import { RoleHotModel } from '../../models/role/role_hot_model';
import { RoleSearchModel } from '../../models/role/role_search_model';

/** Role search, the hot ranking and the search tips. */
export class RoleSearchRepository {
  constructor(private readonly http: () => HttpService = () => HttpService.instance) {}

  async roleSearch(pageNum: number, content: string): Promise<RoleSearchModel | null> {
    try {
      const data = (
        await this.http().post('/nuvo-app/role/search-list', { data: { content, pageNum, pageSize: 10, type: 1 } })
      ).data;
      return isJsonMap(data) ? RoleSearchModel.fromJson(data) : null;
    } catch {
      return null;
    }
  }

  async hotRoleList(): Promise<RoleHotModel[] | null> {
    try {
      const data = (await this.http().get('/nuvo-app/hot-role/list')).data;
      // The conversion runs inside the try, so one entry that makes `fromJson` throw turns the
      // whole ranking into null.
      return Array.isArray(data) ? data.map(RoleHotModel.fromJson) : null;
    } catch {
      return null;
    }
  }

  async roleTypeList(): Promise<string[] | null> {
    try {
      const data = (await this.http().get('/nuvo-app/search-tips/list', { queryParameters: { size: 6 } })).data;
      // One tip that is not text drops the list, so `['a', 5]` gives null, while an empty array
      // passes `every` and comes back empty.
      return Array.isArray(data) && data.every((tip) => typeof tip === 'string') ? data : null;
    } catch {
      return null;
    }
  }
}
