import type { GenerateRepository } from '../../../../data/data_source/remote/generate_repository';
import { StateController } from '../../../utils/state_controller';

/** The last AI-written picture description; the empty text after a failed request. */
export class AiSupportController extends StateController<string | null> {
  constructor(private readonly repository: () => GenerateRepository) {
    super(null);
  }

  /** The server's description, null when there was no answer. */
  async generateImagePrompt(content: string, gender: number): Promise<string | null> {
    const result = await this.repository().generateImagePrompt(content, gender);
    this.state = result ?? '';
    return result;
  }
}
