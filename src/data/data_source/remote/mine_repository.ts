import { HttpService } from '../../../domain/service/network/http_service';
import { isJsonMap } from '../../models/json_reader';
import { MineModel } from '../../models/mine/mine_model';
import type { UserInfoModel } from '../../models/mine/user_info_model';
import { UserRepository } from './user_repository';
import { type UserUpdateReply, updateUserInfo } from './user_update';

/** The page size of the signed-in user's created roles. */
export const minePageSize = 30;

/** The signed-in user's own area: the profile and the roles the user created. */
export class MineRepository {
  private readonly user: UserRepository;

  constructor(private readonly http: () => HttpService = () => HttpService.instance) {
    this.user = new UserRepository(http);
  }

  getUserInfo(): Promise<UserInfoModel | null> {
    return this.user.getUserInfo();
  }

  /** Saves the profile; accepted only with the code "000" and a non-empty `data`. */
  setUserInfo(name: string, avatar: string, gender: number, birthday: string): Promise<UserUpdateReply> {
    return updateUserInfo(this.http(), { name, avatar, gender, birthday });
  }

  /** One page of the created roles, the private ones included; null when the reply holds no readable page. */
  async loadData(pageNum: number): Promise<MineModel | null> {
    try {
      const data = (await this.http().post('/nuvo-app/role/create-list', { data: { pageNum, pageSize: minePageSize } }))
        .data;
      return isJsonMap(data) ? MineModel.fromJson(data) : null;
    } catch {
      return null;
    }
  }
}
