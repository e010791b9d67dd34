import { StateController } from '../../../utils/state_controller';

/** The gender code chosen on the onboarding's first step (0 female, 1 male, 2 other); none until a card is tapped. */
export class GenderController extends StateController<number | null> {
  constructor() {
    super(null);
  }
}
