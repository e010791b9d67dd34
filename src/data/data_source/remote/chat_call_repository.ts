/*
 * Sends the requests that open, feed and close a voice call. The loads hand `readData` a request
 * and a model reader and pass on what it gives. Closing differs: it returns at once and reports
 * nothing.
 */
import { HttpService } from '../../../domain/service/network/http_service';
import { ChatCallRoleModel } from '../../models/chat/chat_call_role_model';
import { ChatDetailListModel } from '../../models/chat/chat_detail_list_model';
import { ChatRtcModel } from '../../models/chat/chat_rtc_model';
import { readData } from './read_data';

/** The voice calls' requests. Nothing here throws; a cancelled request gives null like a failed one. */
export class ChatCallRepository {
  constructor(private readonly http: () => HttpService = () => HttpService.instance) {}

  loadRoleIntroInfo(roleId: number, cancelToken?: AbortSignal): Promise<ChatCallRoleModel | null> {
    // This load sets its own receive timeout, while the other two leave it to the service.
    return readData(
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
    return readData(
      () => this.http().post('/nuvo-app/voice-chat/send-chat', { data: { content, roleId }, cancelToken }),
      ChatDetailListModel.fromJson,
    );
  }

  loadRtcInfo(roleId: number): Promise<ChatRtcModel | null> {
    return readData(
      () => this.http().post('/nuvo-app/rtc-chat/start-chat', { data: { roleId } }),
      ChatRtcModel.fromJson,
    );
  }

  /** Sent without waiting; what becomes of it is not the caller's concern. */
  closeTrcRoom(roleId: number): void {
    // Nobody awaits this promise, so the `catch` is needed: without it a failed request would
    // surface as an unhandled rejection.
    void this.http()
      .post('/nuvo-app/rtc-chat/stop-chat', { data: { roleId } })
      .catch(() => undefined);
  }
}
