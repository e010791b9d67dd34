import { HttpService } from '../../../domain/service/network/http_service';
import type { NetResponse } from '../../../domain/service/network/net_response';
import { isJsonMap } from '../../models/json_reader';
import { type Outcome, readOutcome } from '../../models/reply_outcome';
import { type RoleFields, roleAddRequestOptions, roleFieldsBody } from './role_add_repository';

/** Editing of one's own role. Nothing here throws. */
export class RoleUpdateRepository {
  constructor(private readonly http: () => HttpService = () => HttpService.instance) {}

  /** Success only when the reply carries a `data` object, whatever its code; else the server's message, if any. */
  async updateRole(id: number, fields: RoleFields): Promise<Outcome<true>> {
    let response: NetResponse | null = null;
    try {
      response = await this.http().post('/nuvo-app/role/update', {
        data: { id, ...roleFieldsBody(fields) },
        options: roleAddRequestOptions(),
      });
    } catch {
      // A reply that is not the envelope: a failure without the server's words.
    }
    return readOutcome(response, (data) => (isJsonMap(data) ? true : null));
  }
}
