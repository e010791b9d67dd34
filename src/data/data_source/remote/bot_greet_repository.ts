import { HttpService } from '../../../domain/service/network/http_service';
import { BotCountModel, BotGreetModel } from '../../models/chat/bot_greet_model';
import { ChatSwitchModel } from '../../models/chat/chat_switch_model';
import { readData } from './read_data';

/** A role's own messages: the greeting notices with their schedule, and the per-role switches. */
export class BotGreetRepository {
  constructor(private readonly http: () => HttpService = () => HttpService.instance) {}

  /** The greeting rounds of a start-up; null on any failure. */
  getBotSendMessageConfig(): Promise<BotCountModel | null> {
    return readData(() => this.http().get('/nuvo-app/config/getContent'), BotCountModel.fromJson);
  }

  /** This round's notice, if a role has one; null otherwise and on any failure. */
  getBotGreeting(uuid: string): Promise<BotGreetModel | null> {
    return readData(
      () => this.http().get('/nuvo-app/chat/getBotGreetingNotice', { queryParameters: { uuid } }),
      BotGreetModel.fromJson,
    );
  }

  /** Null on any failure, a reply without `data` included. */
  getBotSwitchStatus(roleId: number): Promise<ChatSwitchModel | null> {
    return readData(
      () => this.http().get('/nuvo-app/role/user-option', { queryParameters: { roleId } }),
      ChatSwitchModel.fromJson,
    );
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
