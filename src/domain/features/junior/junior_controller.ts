import { SharedPreferencesRepository } from '../../../data/data_source/local/shared_preferences_repository';
import { StateController } from '../../utils/state_controller';

/** Teen mode on or off, as last stored; the teen-mode pages set it. */
export class JuniorController extends StateController<boolean> {
  constructor() {
    super(false);
    void SharedPreferencesRepository.getBool('juniorStatus')
      .then((stored) => {
        if (stored !== null) this.state = stored;
      })
      .catch(() => undefined);
  }

  /**
   * The chain of start-up prompts the role feed starts. Stands in until the onboarding, update and teen-mode
   * prompts exist: none of them shows yet.
   */
  async handlePopupLogic(): Promise<void> {}
}
