import { HttpService } from '../../../domain/service/network/http_service';
import { type Outcome, readOutcome, unreadableReply } from '../../models/reply_outcome';

/** The operator's feedback: its kinds and sending one. */
export class MineFeedbackRepository {
  constructor(private readonly http: () => HttpService = () => HttpService.instance) {}

  /** The kinds in the server's order; null when the reply holds no list of texts. */
  async fetchFeedbackItems(): Promise<string[] | null> {
    try {
      const data = (await this.http().post('/nuvo-app/feedback-type/types', { data: {} })).data;
      return Array.isArray(data) && data.every((item) => typeof item === 'string') ? [...data] : null;
    } catch {
      return null;
    }
  }

  /** Sends one feedback, with the server's refusal when it gives one. */
  async feedBack(
    type: string,
    description: string,
    pictures: readonly string[],
    phone: string,
  ): Promise<Outcome<true>> {
    try {
      return readOutcome(
        await this.http().post('/nuvo-app/feedback/add', { data: { description, phone, pictures, type } }),
      );
    } catch {
      return unreadableReply;
    }
  }
}
