import { SharedPreferencesRepository } from '../../../data/data_source/local/shared_preferences_repository';
import type { JuniorRepository } from '../../../data/data_source/remote/junior_repository';
import { juniorRepository } from '../../../data/repositories/repositories';
import { StateController } from '../../utils/state_controller';

export const useTimeReportPeriodMs = 60_000;

type JuniorCalls = Pick<
  JuniorRepository,
  'getJuniorStatus' | 'updateUseTimes' | 'openJuniorMode' | 'closeJuniorMode' | 'checkPassword' | 'updateJuniorModePwd'
>;

export interface JuniorControllerDeps {
  readonly repository?: () => JuniorCalls;
  readonly readStoredStatus?: () => Promise<boolean | null>;
  readonly storeStatus?: (value: boolean) => Promise<void>;
}

const juniorStatusKey = SharedPreferencesRepository.juniorStatusKey;

/**
 * Teen mode on (true) or off, as the server last said, with the use-time report that runs while it is on.
 * One instance serves the whole app. Every assignment of the state is copied to the stored "juniorStatus".
 */
export class JuniorController extends StateController<boolean> {
  private timer: ReturnType<typeof setInterval> | null = null;
  /** Which timer is current: ticks of a stopped or replaced timer are ignored when their reply lands. */
  private timerGeneration = 0;
  private assigned = false;
  /** Set by a successful check of the current password; one change of the password uses it up. */
  private changeGrant = false;
  private readonly repository: () => JuniorCalls;
  private readonly storeStatus: (value: boolean) => Promise<void>;

  constructor(deps: JuniorControllerDeps = {}) {
    super(false);
    this.repository = deps.repository ?? juniorRepository;
    this.storeStatus = deps.storeStatus ?? ((value) => SharedPreferencesRepository.setBool(juniorStatusKey, value));
    const readStored = deps.readStoredStatus ?? (() => SharedPreferencesRepository.getBool(juniorStatusKey));
    // The last state this device knew holds until the server has been asked, so a start without a
    // network does not lift the restrictions.
    void readStored()
      .then((stored) => {
        if (stored !== null && !this.assigned) this.state = stored;
      })
      .catch(() => undefined);
  }

  get isTimerRunning(): boolean {
    return this.timer !== null;
  }

  get hasChangeGrant(): boolean {
    return this.changeGrant;
  }

  /**
   * The chain of start-up prompts the role feed starts. Stands in until the onboarding, update and
   * teen-mode prompts exist: for now it only loads the teen-mode status.
   */
  async handlePopupLogic(): Promise<void> {
    await this.loadJuniorStatus();
  }

  /** Asks the server for the status; the report runs while it is on. No answer keeps the last state. */
  async loadJuniorStatus(): Promise<void> {
    const status = await this.repository().getJuniorStatus();
    if (status !== null) this.assign(status);
    if (this.state) this._openTimer();
  }

  /** Switches teen mode on with a new password; the report runs whatever the answer. */
  async openJuniorMode(password: string): Promise<boolean | null> {
    const result = await this.repository().openJuniorMode(password);
    this._openTimer();
    this.assign(result === true);
    return result;
  }

  /** Switches teen mode off; unless the server confirms it, the mode stays on and so does its report. */
  async closeJuniorMode(password: string): Promise<boolean | null> {
    const result = await this.repository().closeJuniorMode(password);
    if (result === true) {
      this._closeTimer();
      this.changeGrant = false;
      this.assign(false);
    } else {
      if (!this.timer) this._openTimer();
      this.assign(true);
    }
    return result;
  }

  /** Checks the current password; a right one allows one change of it. */
  async checkPassword(password: string): Promise<boolean | null> {
    const result = await this.repository().checkPassword(password);
    this.changeGrant = result === true;
    return result;
  }

  /** Replaces the password; refused without a successful check first. */
  async updateJuniorModePwd(password: string): Promise<boolean> {
    if (!this.changeGrant) return false;
    this.changeGrant = false;
    const result = await this.repository().updateJuniorModePwd(password);
    // A change the server refused may be tried again with the same check.
    if (!result) this.changeGrant = true;
    return result;
  }

  /**
   * Runs on every assignment after the first value: stores `next` without waiting, and tells whether
   * listeners need to hear of it.
   */
  updateShouldNotify(previous: boolean, next: boolean): boolean {
    void this.storeStatus(next).catch(() => undefined);
    return previous !== next;
  }

  _openTimer(): void {
    this._closeTimer();
    const generation = this.timerGeneration;
    this.timer = setInterval(() => this.tick(generation), useTimeReportPeriodMs);
  }

  _closeTimer(): void {
    this.timerGeneration++;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  override dispose(): void {
    this._closeTimer();
  }

  private tick(generation: number): void {
    void this.repository()
      .updateUseTimes()
      .then((record) => {
        // A failed report keeps the last state; the next one that gets through sets it again.
        if (record && generation === this.timerGeneration) this.assign(record.isOpen === 1);
      })
      .catch(() => undefined);
  }

  private assign(next: boolean): void {
    this.assigned = true;
    if (this.updateShouldNotify(this.state, next)) this.state = next;
  }
}
