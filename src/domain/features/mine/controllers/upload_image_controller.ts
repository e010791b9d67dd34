import { type Outcome, unreadableReply } from '../../../../data/models/reply_outcome';
import { StateController } from '../../../utils/state_controller';

export interface UploadImageControllerDeps {
  readonly upload: (path: string) => Promise<Outcome<string>>;
  /** The avatar the app keeps for the signed-in user. */
  readonly storedAvatar: () => Promise<string | null>;
}

/** The avatar URL while the profile is edited. */
export class UploadImageController extends StateController<string | null> {
  private uploads = 0;

  constructor(private readonly deps: UploadImageControllerDeps) {
    super(null);
  }

  /** Uploads the picture; its URL becomes the state. */
  async uploadImage(path: string): Promise<Outcome<string>> {
    const outcome = await this.deps.upload(path).catch((): Outcome<string> => unreadableReply);
    if (outcome.ok) {
      this.uploads++;
      this.state = outcome.value;
    }
    return outcome;
  }

  /** Starts an edit from the stored avatar ("" when none); an upload that lands first is kept. */
  async startEditing(): Promise<void> {
    const uploads = this.uploads;
    const stored = await this.deps.storedAvatar().catch(() => null);
    if (uploads === this.uploads) this.state = stored ?? '';
  }
}
