import { HttpService } from '../../../domain/service/network/http_service';
import { debugPrint } from '../../../domain/utils/debug_print';
import { ChatRoleModel } from '../../models/chat/chat_role_model';
import { isJsonMap } from '../../models/json_reader';

/** The user's conversations: the list (also searched), the total unread count and removal. */
export class ChatRepository {
  constructor(private readonly http: () => HttpService = () => HttpService.instance) {}

  /** A page of conversations, 10 a page; empty `content` lists them all. */
  async loadData(pageNum: number, content: string): Promise<ChatRoleModel | null> {
    try {
      const data = (await this.http().post('/nuvo-app/role/chat-list', { data: { content, pageNum, pageSize: 10 } }))
        .data;
      return isJsonMap(data) ? ChatRoleModel.fromJson(data) : null;
    } catch (error) {
      debugPrint(`chat-list: ${String(error)}`);
      return null;
    }
  }

  /** The number of unread role messages over all conversations; null unless `data` is an integer. */
  async getChatUnreadCount(): Promise<number | null> {
    try {
      const data = (await this.http().get('/nuvo-app/chat/countNotRead')).data;
      return typeof data === 'number' && Number.isInteger(data) ? data : null;
    } catch (error) {
      debugPrint(`countNotRead: ${String(error)}`);
      return null;
    }
  }

  async chatRemove(roleId: number): Promise<boolean> {
    try {
      return (await this.http().post(`/nuvo-app/role/chat-remove?roleId=${roleId}`)).isSuccess;
    } catch (error) {
      debugPrint(`chat-remove: ${String(error)}`);
      return false;
    }
  }
}
