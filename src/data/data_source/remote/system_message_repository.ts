import { HttpService } from '../../../domain/service/network/http_service';
import { isJsonMap } from '../../models/json_reader';
import { SystemMessageModel } from '../../models/mine/system_message_model';

/** The system notices of the signed-in user. */
export class SystemMessageRepository {
  constructor(private readonly http: () => HttpService = () => HttpService.instance) {}

  /** The number of unread system notices, below 0 counted as 0; null on any failure, which is no count at all. */
  async getSystemMessageUnreadCount(): Promise<number | null> {
    try {
      const data = (await this.http().get('/nuvo-app/user-notice/countNotRead')).data;
      return Number.isSafeInteger(data) ? Math.max(data as number, 0) : null;
    } catch {
      return null;
    }
  }

  /** Marks every system notice read; null when the request broke. */
  async readAllSystemMessage(): Promise<boolean | null> {
    try {
      return (await this.http().get('/nuvo-app/user-notice/updateIsRead')).isSuccess;
    } catch {
      return null;
    }
  }

  /** One page of notices, ten a page; null when the reply holds no readable page. */
  async getSystemMessageList(pageNum: number): Promise<SystemMessageModel | null> {
    try {
      const data = (await this.http().post('/nuvo-app/user-notice/list', { data: { pageNum, pageSize: 10 } })).data;
      return isJsonMap(data) ? SystemMessageModel.fromJson(data) : null;
    } catch {
      return null;
    }
  }
}
