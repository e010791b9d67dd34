import { HttpService } from '../../../domain/service/network/http_service';
import { isJsonMap } from '../../models/json_reader';
import { InterplayMessageModel } from '../../models/mine/interplay_message_model';
import { InterplayNoticeModel } from '../../models/mine/interplay_notice_model';

/** The interaction notices: likes, comments and replies on the user's posts and comments. */
export class InterplayMessageRepository {
  constructor(private readonly http: () => HttpService = () => HttpService.instance) {}

  /** The unread count and newest title; null when the reply holds no readable summary. */
  async getInterplayNoticeInfo(): Promise<InterplayNoticeModel | null> {
    try {
      const data = (await this.http().get('/nuvo-app/user-int-notice/countNotRead')).data;
      return isJsonMap(data) ? InterplayNoticeModel.fromJson(data) : null;
    } catch {
      return null;
    }
  }

  /** Marks every interaction notice read; null when the request broke. */
  async readAllInterplayMessage(): Promise<boolean | null> {
    try {
      return (await this.http().get('/nuvo-app/user-int-notice/updateIsRead')).isSuccess;
    } catch {
      return null;
    }
  }

  /**
   * Whether the post a notice is about is still there: "gone" when the server says it was deleted, which this
   * page tells itself instead of leaving for the deleted-content page; null when the request failed.
   */
  async momentState(momentId: number): Promise<'present' | 'gone' | null> {
    try {
      const reply = await this.http().get(`/nuvo-app/role-moment/get/${momentId}`, { handlesContentGone: true });
      if (reply.isContentGone) return 'gone';
      return reply.isSuccess && isJsonMap(reply.data) ? 'present' : null;
    } catch {
      return null;
    }
  }

  /** One page of notices, ten a page; null when the reply holds no readable page. */
  async getInterplayMessageList(pageNum: number): Promise<InterplayMessageModel | null> {
    try {
      const data = (await this.http().post('/nuvo-app/user-int-notice/list', { data: { pageNum, pageSize: 10 } })).data;
      return isJsonMap(data) ? InterplayMessageModel.fromJson(data) : null;
    } catch {
      return null;
    }
  }
}
