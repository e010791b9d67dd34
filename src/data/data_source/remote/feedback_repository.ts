import { HttpService } from '../../../domain/service/network/http_service';

/** Answer feedback and the check and save of an edited answer. */
export class FeedbackRepository {
  constructor(private readonly http: () => HttpService = () => HttpService.instance) {}

  async updateContent(id: string, content: string): Promise<boolean> {
    try {
      return (await this.http().post('/nuvo-app/chat/update-content', { data: { content, id } })).isSuccess;
    } catch {
      return false;
    }
  }

  async censorCheck(text: string): Promise<boolean> {
    try {
      return (await this.http().post('/nuvo-app/censor/check', { data: { type: 'text', content: text } })).isSuccess;
    } catch {
      return false;
    }
  }
}
