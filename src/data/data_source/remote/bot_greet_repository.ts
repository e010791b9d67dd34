import { HttpService } from '../../../domain/service/network/http_service';
import { ChatSwitchModel } from '../../models/chat/chat_switch_model';
import { isJsonMap } from '../../models/json_reader';

/** A role's own messages: the per-role switches of greetings and voice. */
export class BotGreetRepository {
  constructor(private readonly http: () => HttpService = () => HttpService.instance) {}

  /** Null on any failure, a reply without `data` included. */
  async getBotSwitchStatus(roleId: number): Promise<ChatSwitchModel | null> {
    try {
      const data = (await this.http().get('/nuvo-app/role/user-option', { queryParameters: { roleId } })).data;
      return isJsonMap(data) ? ChatSwitchModel.fromJson(data) : null;
    } catch {
      return null;
    }
  }

  updateGreetingOption(option: number, roleId: number): Promise<boolean> {
    return this.succeeds('/nuvo-app/role/update-greeting-option', { greetingOption: option, roleId });
  }

  updateVoiceOption(option: number, roleId: number): Promise<boolean> {
    return this.succeeds('/nuvo-app/role/update-voice-option', { voiceOption: option, roleId });
  }

  private async succeeds(path: string, data: Record<string, number>): Promise<boolean> {
    try {
      return (await this.http().post(path, { data })).isSuccess;
    } catch {
      return false;
    }
  }
}
