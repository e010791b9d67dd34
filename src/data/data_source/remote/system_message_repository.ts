import { HttpService } from '../../../domain/service/network/http_service';

/** The system notices of the signed-in user. */
export class SystemMessageRepository {
  constructor(private readonly http: () => HttpService = () => HttpService.instance) {}

  /** The number of unread system notices; 0 on any failure. */
  async getSystemMessageUnreadCount(): Promise<number> {
    try {
      const data = (await this.http().get('/nuvo-app/user-notice/countNotRead')).data;
      return Number.isSafeInteger(data) ? (data as number) : 0;
    } catch {
      return 0;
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
}
