import { HttpService } from '../../../domain/service/network/http_service';
import type { NetResponse } from '../../../domain/service/network/net_response';
import { ChatCallRoleModel } from '../../models/chat/chat_call_role_model';
import { ChatDetailListModel } from '../../models/chat/chat_detail_list_model';
import { isJsonMap } from '../../models/json_reader';

/** The voice call's two calls. Nothing here throws; a cancelled request gives null like a failed one. */
export class ChatCallRepository {
  constructor(private readonly http: () => HttpService = () => HttpService.instance) {}

  loadRoleIntroInfo(roleId: number, cancelToken?: AbortSignal): Promise<ChatCallRoleModel | null> {
    return this.read(
      () =>
        this.http().post('/nuvo-app/voice-chat/start-chat', {
          data: { roleId },
          options: { method: 'post', receiveTimeout: 20_000 },
          cancelToken,
        }),
      ChatCallRoleModel.fromJson,
    );
  }

  sendMessage(roleId: number, content: string, cancelToken?: AbortSignal): Promise<ChatDetailListModel | null> {
    return this.read(
      () => this.http().post('/nuvo-app/voice-chat/send-chat', { data: { content, roleId }, cancelToken }),
      ChatDetailListModel.fromJson,
    );
  }

  private async read<T>(call: () => Promise<NetResponse>, fromJson: (json: unknown) => T): Promise<T | null> {
    try {
      const data = (await call()).data;
      return isJsonMap(data) ? fromJson(data) : null;
    } catch {
      return null;
    }
  }
}
