import { HttpService } from '../../../domain/service/network/http_service';
import { isJsonMap } from '../../models/json_reader';
import { type RoleFields, roleAddRequestOptions, roleFieldsBody } from './role_add_repository';

/** Editing of one's own role. Nothing here throws. */
export class RoleUpdateRepository {
  constructor(private readonly http: () => HttpService = () => HttpService.instance) {}

  /** True only when the reply carries a `data` object, whatever its code. */
  async updateRole(id: number, fields: RoleFields): Promise<boolean> {
    try {
      const response = await this.http().post('/nuvo-app/role/update', {
        data: { id, ...roleFieldsBody(fields) },
        options: roleAddRequestOptions(),
      });
      return isJsonMap(response.data);
    } catch {
      return false;
    }
  }
}
