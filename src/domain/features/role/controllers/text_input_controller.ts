import { StateController } from '../../../utils/state_controller';

/** Whether the create page's tag input holds text that is not blank. */
export class TextInputController extends StateController<boolean | null> {
  constructor() {
    super(false);
  }

  get isInputValid(): boolean {
    return this.state ?? false;
  }
}
