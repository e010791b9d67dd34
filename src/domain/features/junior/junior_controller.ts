import { SharedPreferencesRepository } from '../../../data/data_source/local/shared_preferences_repository';
import type { JuniorRepository } from '../../../data/data_source/remote/junior_repository';
import type { UserInfoModel } from '../../../data/models/mine/user_info_model';
import type { VersionInfoModel } from '../../../data/models/version/version_info_model';
import { juniorRepository, userRepository } from '../../../data/repositories/repositories';
import { StateController } from '../../utils/state_controller';
import type { BotGreetController } from '../chat/controllers/bot_greet_controller';
import type { JuniorAlertActions } from './junior_alert_sheet';

export const useTimeReportPeriodMs = 60_000;

type JuniorCalls = Pick<
  JuniorRepository,
  'getJuniorStatus' | 'updateUseTimes' | 'openJuniorMode' | 'closeJuniorMode' | 'checkPassword' | 'updateJuniorModePwd'
>;

/** The prompts of the start-up chain on screen. Each one is shown only over the root navigator. */
export interface StartUpPrompts {
  /** Opens the first-start onboarding for the profile; false when there is nowhere to show it. */
  showInfoCollect(profile: UserInfoModel): boolean;
  /** Shows the update dialog, whose "稍后再说" runs `onClose`; false when it was not shown. */
  showVersionAlert(record: VersionInfoModel, onClose: () => void): boolean;
  /** Shows the teen-mode sheet; resolves when it has closed, however it closed. Null when it was not shown. */
  showJuniorAlert(message: string, actions: JuniorAlertActions): Promise<void> | null;
}

/** The version check as the chain uses it. */
export interface StartUpVersionCheck {
  versionInfo(): Promise<void>;
  readonly state: VersionInfoModel | null;
  setVersionUpdateShow(): void;
}

export interface StartUpChainDeps {
  readonly getUserInfo: () => Promise<UserInfoModel | null>;
  readonly version: () => Promise<StartUpVersionCheck>;
  readonly readToken: () => Promise<string | null>;
  /** The day's teen-mode prompt flag. */
  readonly dayFlag: () => Pick<JuniorRepository, 'getTodayJuniorAlertShowStatus' | 'setTodayJuniorAlertShow'>;
  readonly prompts: () => Promise<StartUpPrompts>;
  /** The greetings of roles, whose rounds the chain starts last. */
  readonly greetings: () => Promise<StartUpGreetings>;
  readonly now: () => number;
}

export type StartUpGreetings = Pick<BotGreetController, 'getBotSendMessageConfig' | 'handleBotGreetLogic' | 'uuid'>;

/** Seconds between greeting rounds when the schedule does not say. */
export const defaultGreetIntervalSeconds = 60;

export interface JuniorControllerDeps {
  readonly repository?: () => JuniorCalls;
  readonly readStoredStatus?: () => Promise<boolean | null>;
  readonly storeStatus?: (value: boolean) => Promise<void>;
  readonly startUp?: Partial<StartUpChainDeps>;
}

export const juniorAlertMessage =
  '为了呵护未成年人的健康成长，Nuvo特别推出青少年模式。此模式下部分功能无法正常使用，请监护人主动选择，并设置监护密码。';

/** Gender 0 or 1 and a birthday: anything less sends the user through the first-start onboarding. */
export function needsOnboarding(profile: UserInfoModel): boolean {
  return (profile.gender !== 0 && profile.gender !== 1) || !profile.birthday;
}

const defaultStartUp: StartUpChainDeps = {
  getUserInfo: () => userRepository().getUserInfo(),
  // Loaded with the chain's first run, not with the screens that only read the teen-mode state.
  version: () => import('../version/version_providers').then((m) => m.versionProvider.read()),
  readToken: () => SharedPreferencesRepository.getString(SharedPreferencesRepository.accessTokenKey),
  dayFlag: juniorRepository,
  prompts: () => import('./start_up_prompts').then((m) => m.startUpPrompts),
  greetings: () => import('../chat/bot_greet_providers').then((m) => m.botGreetProvider.read()),
  now: () => Date.now(),
};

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
  /** A teen-mode sheet of this controller is on screen. */
  private sheetShowing = false;
  /** A run of greeting rounds is under way. */
  private greetingsRunning = false;
  /** The profile the last run of the start-up chain loaded; null when that load failed or none ran. */
  private _profile: UserInfoModel | null = null;
  private readonly repository: () => JuniorCalls;
  private readonly storeStatus: (value: boolean) => Promise<void>;
  private readonly startUp: StartUpChainDeps;

  constructor(deps: JuniorControllerDeps = {}) {
    super(false);
    this.repository = deps.repository ?? juniorRepository;
    this.startUp = { ...defaultStartUp, ...deps.startUp };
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

  get profile(): UserInfoModel | null {
    return this._profile;
  }

  get isSheetShowing(): boolean {
    return this.sheetShowing;
  }

  /**
   * The chain of start-up prompts, run each time the role feed is created: the onboarding for a profile that
   * lacks gender or birthday (and nothing else); otherwise the update dialog when one is due, then the
   * teen-mode status with the day's sheet, then the greetings. Prompts come one at a time; each holds the rest
   * until the user takes the control that goes on. Returns once the profile step has handed over.
   */
  async handlePopupLogic(): Promise<void> {
    const profile = await this.startUp.getUserInfo().catch(() => null);
    this._profile = profile;
    if (profile && needsOnboarding(profile)) {
      (await this.startUp.prompts()).showInfoCollect(profile);
      return;
    }
    void this._handleVersionLogic().catch(() => undefined);
  }

  async _handleVersionLogic(): Promise<void> {
    let record: VersionInfoModel | null = null;
    let version: StartUpVersionCheck | null = null;
    try {
      version = await this.startUp.version();
      await version.versionInfo();
      record = version.state;
    } catch {
      // A check that broke counts as no update.
    }
    if (!version || !record?.isNeedUpdate) {
      await this._handleJuniorLogic();
      return;
    }
    const prompts = await this.startUp.prompts();
    // Only "稍后再说" goes on; updating or leaving the dialog ends this run.
    prompts.showVersionAlert(record, () => void this._handleJuniorLogic().catch(() => undefined));
    version.setVersionUpdateShow();
  }

  async _handleJuniorLogic(): Promise<void> {
    await this.loadJuniorStatus();
    if (this.state) {
      void this._handleBotMessagesLogic();
      return;
    }
    const shownToday = await this.startUp.dayFlag().getTodayJuniorAlertShowStatus();
    const token = await this.startUp.readToken().catch(() => null);
    if (shownToday === true || token === null) {
      void this._handleBotMessagesLogic();
      return;
    }
    void this._showJuniorAlert(() => void this._handleBotMessagesLogic());
    void this.startUp.dayFlag().setTodayJuniorAlertShow();
  }

  /** The teen-mode sheet, one at a time; "我知道啦" runs `continuation`, every other way out ends the run. */
  async _showJuniorAlert(continuation: () => void): Promise<void> {
    if (this.sheetShowing) return;
    this.sheetShowing = true;
    try {
      const closed = (await this.startUp.prompts()).showJuniorAlert(juniorAlertMessage, {
        onLink: () => undefined,
        onConfirm: continuation,
      });
      if (closed) await closed;
    } finally {
      // However the sheet went, a later run may show it again (the day's flag still allows one a day).
      this.sheetShowing = false;
    }
  }

  get isGreetingsRunning(): boolean {
    return this.greetingsRunning;
  }

  /**
   * The greeting rounds: as many as the server's schedule says, that many seconds apart, one run at a time.
   * The run is marked before the schedule is asked for, so two chains reaching here together start one run.
   */
  async _handleBotMessagesLogic(): Promise<void> {
    const profile = this._profile;
    if (this.greetingsRunning || !profile || profile.botActive === 0) return;
    this.greetingsRunning = true;
    try {
      const greetings = await this.startUp.greetings();
      const schedule = await greetings.getBotSendMessageConfig();
      const rounds = schedule?.number_of_bots_time ?? 0;
      const intervalMs = (schedule?.interval_between_rounds ?? defaultGreetIntervalSeconds) * 1000;
      greetings.uuid = String(this.startUp.now());
      for (let round = 0; round < rounds; round++) {
        void greetings.handleBotGreetLogic().catch(() => undefined);
        await new Promise((resolve) => setTimeout(resolve, intervalMs));
      }
    } finally {
      this.greetingsRunning = false;
    }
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
