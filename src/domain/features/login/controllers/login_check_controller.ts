import { StateController } from '../../../utils/state_controller';

/** The privacy box of the sign-in page: ticked or not. It starts unticked and keeps its state across visits. */
export class LoginCheckController extends StateController<boolean> {
  constructor() {
    super(false);
  }

  toggle(): void {
    this.state = !this.state;
  }
}
