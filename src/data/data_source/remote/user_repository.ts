import { HttpService } from '../../../domain/service/network/http_service';
import { isJsonMap } from '../../models/json_reader';
import { UserInfoModel } from '../../models/mine/user_info_model';

/** The user profile area of the server. */
export class UserRepository {
  constructor(private readonly http: () => HttpService = () => HttpService.instance) {}

  /** The profile of any reply whose `data` is an object, whatever its code; null otherwise and on every error. */
  async getUserInfo(): Promise<UserInfoModel | null> {
    try {
      const data = (await this.http().get('/nuvo-app/user/getinfo')).data;
      return isJsonMap(data) ? UserInfoModel.fromJson(data) : null;
    } catch {
      return null;
    }
  }
}
