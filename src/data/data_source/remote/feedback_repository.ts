import { HttpService } from '../../../domain/service/network/http_service';
import { FeedBackItemModel } from '../../models/chat/feed_back_item_model';

/** Answer feedback and the check and save of an edited answer. */
export class FeedbackRepository {
  constructor(private readonly http: () => HttpService = () => HttpService.instance) {}

  /** The kinds of error in the server's order; null when the reply holds no list or a kind cannot be read. */
  async getTypes(): Promise<FeedBackItemModel[] | null> {
    try {
      const data = (await this.http().post('/nuvo-app/error-type/list', { data: { type: 1, pageSize: 50 } })).data;
      const content = typeof data === 'object' && data !== null ? (data as { content?: unknown }).content : undefined;
      return Array.isArray(content) ? content.map((element) => FeedBackItemModel.fromJson(element)) : null;
    } catch {
      return null;
    }
  }

  async feedbackContent(id: string, tags: readonly string[]): Promise<boolean> {
    try {
      return (await this.http().post('/nuvo-app/chat/update-content', { data: { tag_list: tags, id, label: 'bad' } }))
        .isSuccess;
    } catch {
      return false;
    }
  }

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
