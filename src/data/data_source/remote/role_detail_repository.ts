import { HttpService } from '../../../domain/service/network/http_service';
import { isJsonMap } from '../../models/json_reader';
import { RoleDetailModel } from '../../models/role/role_detail_model';

/** Role records: the one way every screen loads a role. */
export class RoleDetailRepository {
  constructor(private readonly http: () => HttpService = () => HttpService.instance) {}

  async getRoleDetail(id: number): Promise<RoleDetailModel | null> {
    try {
      const data = (await this.http().get(`/nuvo-app/role/get/${id}`)).data;
      return isJsonMap(data) ? RoleDetailModel.fromJson(data) : null;
    } catch {
      return null;
    }
  }
}
