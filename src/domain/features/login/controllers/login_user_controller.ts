import { StateController } from '../../../utils/state_controller';

/**
 * Ends a login and leads back to sign-in. One-tap sign-in is not built yet, so it is never available here
 * and callers fall back to the phone sign-in page.
 */
export class LoginUserController extends StateController<boolean> {
  constructor() {
    super(false);
  }

  /** The pre-fetch token of one-tap sign-in, or null when it cannot be offered. */
  async oneKeyLogin(): Promise<string | null> {
    return null;
  }

  /** Shows the one-tap screen again when it can be offered; its login token, or null. */
  async reloadOneKeyLogin(): Promise<string | null> {
    return null;
  }
}
