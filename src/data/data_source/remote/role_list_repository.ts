/*
 * Posts for one page of a user's roles and builds the model from the reply's `data`; a request
 * that throws and a `data` that is no object both come out as null.
 */
import { HttpService } from '../../../domain/service/network/http_service';
import { isJsonMap } from '../../models/json_reader';
import { RoleListModel } from '../../models/role/role_list_model';

/** A creator's roles, 20 a page. */
export class RoleListRepository {
  constructor(private readonly http: () => HttpService = () => HttpService.instance) {}

  async getRoleList(userId: number, pageNum: number): Promise<RoleListModel | null> {
    try {
      const data = (await this.http().post('/nuvo-app/role/create-list', { data: { userId, pageNum, pageSize: 20 } }))
        .data;
      return isJsonMap(data) ? RoleListModel.fromJson(data) : null;
    } catch {
      return null;
    }
  }
}
