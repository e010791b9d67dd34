import { HttpService } from '../../../domain/service/network/http_service';
import { GameRoleInfoModel } from '../../models/game/game_role_info_model';
import { isJsonMap } from '../../models/json_reader';

/** The text games' records. Stateless; nothing here throws to its caller. */
export class GameRepository {
  constructor(private readonly http: () => HttpService = () => HttpService.instance) {}

  /** The game record, or null when the reply holds none or it cannot be read. */
  async loadGameRoleInfo(roleId: number): Promise<GameRoleInfoModel | null> {
    try {
      const data = (await this.http().get(`/nuvo-app/role/get-game/${roleId}`)).data;
      return isJsonMap(data) ? GameRoleInfoModel.fromJson(data) : null;
    } catch {
      return null;
    }
  }
}
