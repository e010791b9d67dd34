import { HttpService } from '../../../domain/service/network/http_service';
import { isJsonMap } from '../../models/json_reader';
import { BlacklistModel } from '../../models/mine/blacklist_model';
import { type Outcome, readOutcome, unreadableReply } from '../../models/reply_outcome';

export const blacklistPageSize = 10;

/** The users the signed-in user has blocked. */
export class BlacklistRepository {
  constructor(private readonly http: () => HttpService = () => HttpService.instance) {}

  /** One page of the blacklist; null when the reply holds no readable page. */
  async getBlacklist(pageNum: number): Promise<BlacklistModel | null> {
    try {
      const data = (
        await this.http().post('/nuvo-app/black-list/list', { data: { pageNum, pageSize: blacklistPageSize } })
      ).data;
      return isJsonMap(data) ? BlacklistModel.fromJson(data) : null;
    } catch {
      return null;
    }
  }

  /** Unblocks a user, with the server's refusal when it gives one. */
  async removeBlacklist(id: number): Promise<Outcome<true>> {
    try {
      return readOutcome(await this.http().post('/nuvo-app/black-list/deshield', { data: { blackListId: id } }));
    } catch {
      return unreadableReply;
    }
  }
}
