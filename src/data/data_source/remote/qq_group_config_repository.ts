import { HttpService } from '../../../domain/service/network/http_service';
import { QQGroupModel } from '../../models/config/qq_group_model';
import { isJsonMap } from '../../models/json_reader';

/** The server's configuration of the operator's QQ group. */
export class QQGroupConfigRepository {
  constructor(private readonly http: () => HttpService = () => HttpService.instance) {}

  /** The group of any reply whose `data` is an object, whatever its code; null otherwise and on every error. */
  async loadQQGroupData(): Promise<QQGroupModel | null> {
    try {
      const data = (await this.http().get('/nuvo-app/config/getContent', { queryParameters: { name: 'qq_group' } }))
        .data;
      return isJsonMap(data) ? QQGroupModel.fromJson(data) : null;
    } catch {
      return null;
    }
  }
}
