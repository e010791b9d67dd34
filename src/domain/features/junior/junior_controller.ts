import { App } from '@capacitor/app';
import { SharedPreferencesRepository } from '../../../data/data_source/local/shared_preferences_repository';
import type { JuniorRepository } from '../../../data/data_source/remote/junior_repository';
import type { UserInfoModel } from '../../../data/models/mine/user_info_model';
import type { VersionInfoModel } from '../../../data/models/version/version_info_model';
import { juniorRepository, userRepository } from '../../../data/repositories/repositories';
import { StateController } from '../../utils/state_controller';
import type { BotGreetController } from '../chat/controllers/bot_greet_controller';
import type { JuniorAlertActions } from './junior_alert_sheet';
import { type JuniorState, unknownJuniorState } from './junior_state';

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
  /** The state this device last stored, and the user it was stored for. */
  readonly readStoredStatus?: () => Promise<StoredJuniorStatus>;
  readonly storeStatus?: (value: boolean, userId: number | null) => Promise<void>;
  /** The signed-in user's id, null when none is stored. */
  readonly readUserId?: () => Promise<number | null>;
  /** Calls `listener` each time the app comes back to the foreground; returns the way to stop. */
  readonly onForeground?: (listener: () => void) => () => void;
  readonly startUp?: Partial<StartUpChainDeps>;
}

export interface StoredJuniorStatus {
  readonly value: boolean | null;
  readonly userId: number | null;
}

/** Waits before asking again for a state that did not come: doubling from the first, up to the last. */
export const statusRetryMs = { first: 5_000, last: 60_000 } as const;

/** Switching on: refused unless a fresh answer said off, else the server's result. */
export type SwitchOnOutcome =
  { readonly sent: false; readonly mode: 'on' | null } | { readonly sent: true; readonly result: boolean | null };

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
const juniorStatusUserKey = SharedPreferencesRepository.juniorStatusUserKey;

async function readStoredStatus(): Promise<StoredJuniorStatus> {
  const [value, userId] = await Promise.all([
    SharedPreferencesRepository.getBool(juniorStatusKey),
    SharedPreferencesRepository.getInt(juniorStatusUserKey),
  ]);
  return { value, userId };
}

async function storeStatus(value: boolean, userId: number | null): Promise<void> {
  await SharedPreferencesRepository.setBool(juniorStatusKey, value);
  if (userId === null) await SharedPreferencesRepository.remove(juniorStatusUserKey);
  else await SharedPreferencesRepository.setInt(juniorStatusUserKey, userId);
}

function listenForeground(listener: () => void): () => void {
  const handle = App.addListener('appStateChange', ({ isActive }) => {
    if (isActive) listener();
  });
  handle.catch(() => undefined);
  return () => void handle.then((h) => h.remove()).catch(() => undefined);
}

/**
 * Teen mode as the server last said for the signed-in user, with the use-time report that runs while it is
 * on. One instance serves the whole app. Until the server has answered in this run the state is unknown, and
 * the readers keep what the mode removes closed; a state that did not come is asked for again.
 */
export class JuniorController extends StateController<JuniorState> {
  private timer: ReturnType<typeof setInterval> | null = null;
  /** Which timer is current: ticks of a stopped or replaced timer are ignored when their reply lands. */
  private timerGeneration = 0;
  /** Set by a successful check of the current password; one change of the password uses it up. */
  private changeGrant = false;
  /** A teen-mode sheet of this controller is on screen. */
  private sheetShowing = false;
  /** A run of greeting rounds is under way. */
  private greetingsRunning = false;
  /** The profile the last run of the start-up chain loaded; null when that load failed or none ran. */
  private _profile: UserInfoModel | null = null;
  /** The user the state belongs to; undefined until it was first asked for. */
  private userId: number | null | undefined = undefined;
  private stored: Promise<StoredJuniorStatus>;
  private asking: Promise<'on' | 'off' | null> | null = null;
  /** Counts answers, so that a reply overtaken by a newer assignment does not undo it. */
  private assignments = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private retryDelay: number = statusRetryMs.first;
  private readonly stopForeground: () => void;
  private readonly repository: () => JuniorCalls;
  private readonly storeStatus: (value: boolean, userId: number | null) => Promise<void>;
  private readonly readUserId: () => Promise<number | null>;
  private readonly startUp: StartUpChainDeps;

  constructor(deps: JuniorControllerDeps = {}) {
    super(unknownJuniorState);
    this.repository = deps.repository ?? juniorRepository;
    this.startUp = { ...defaultStartUp, ...deps.startUp };
    this.storeStatus = deps.storeStatus ?? storeStatus;
    this.readUserId = deps.readUserId ?? (() => SharedPreferencesRepository.getInt(SharedPreferencesRepository.idKey));
    this.stored = (deps.readStoredStatus ?? readStoredStatus)().catch(() => ({ value: null, userId: null }));
    // Texts may tell the state this device last knew for this user until the server answers.
    void Promise.all([this.stored, this.readUserId().catch(() => null)]).then(([stored, userId]) => {
      if (this.userId === undefined && this.state.mode === null && stored.userId !== null && stored.userId === userId) {
        this.state = { ...this.state, stored: stored.value };
      }
    });
    let stop: () => void = () => undefined;
    try {
      stop = (deps.onForeground ?? listenForeground)(() => this.askAgain());
    } catch {
      // Without foreground events the retries still ask.
    }
    this.stopForeground = stop;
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

  get isRetryPending(): boolean {
    return this.retryTimer !== null;
  }

  /**
   * The chain of start-up prompts, run each time the role feed is created: the onboarding for a profile that
   * lacks gender or birthday (and nothing else); otherwise the update dialog when one is due, then the
   * teen-mode sheet of the day, then the greetings. Prompts come one at a time; each holds the rest until the
   * user takes the control that goes on. The teen-mode state is asked for at once, whichever way the chain
   * goes. Returns once the profile step has handed over.
   */
  async handlePopupLogic(): Promise<void> {
    const asked = this.askStatus();
    const profile = await this.startUp.getUserInfo().catch(() => null);
    this._profile = profile;
    if (profile && needsOnboarding(profile)) {
      (await this.startUp.prompts()).showInfoCollect(profile);
      return;
    }
    void this._handleVersionLogic(asked).catch(() => undefined);
  }

  async _handleVersionLogic(asked?: Promise<unknown>): Promise<void> {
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
      await this._handleJuniorLogic(asked);
      return;
    }
    const prompts = await this.startUp.prompts();
    // Only "稍后再说" goes on; updating or leaving the dialog ends this run.
    prompts.showVersionAlert(record, () => void this._handleJuniorLogic(asked).catch(() => undefined));
    version.setVersionUpdateShow();
  }

  /** The day's teen-mode sheet, for a signed-in user whose mode is not on; the report while it is on. */
  async _handleJuniorLogic(asked: Promise<unknown> = this.askStatus()): Promise<void> {
    await asked;
    if (this.state.mode === 'on') {
      this._openTimer();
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

  /**
   * Asks the server for the state of the signed-in user; one request at a time serves every caller. Resolves
   * with the answer, or null when none came: the state known before stays, and an unknown one is asked for
   * again a little later.
   */
  askStatus(): Promise<'on' | 'off' | null> {
    this.asking ??= this.requestStatus().finally(() => {
      this.asking = null;
    });
    return this.asking;
  }

  /** The state for something the mode removes: the one known in this run, else a fresh answer, or null. */
  async ensureKnown(): Promise<'on' | 'off' | null> {
    return this.state.mode ?? (await this.askStatus());
  }

  /** Loads the status afresh; the report runs while it is on. */
  async loadJuniorStatus(): Promise<void> {
    await this.askStatus();
  }

  private async requestStatus(): Promise<'on' | 'off' | null> {
    const userId = await this.readUserId().catch(() => null);
    if (userId !== this.userId) await this.changeUser(userId);
    const before = this.assignments;
    if (this.state.failed) this.state = { ...this.state, failed: false };
    const status = await this.repository()
      .getJuniorStatus()
      .catch(() => null);
    if (userId !== this.userId) return null;
    if (status === null) {
      if (this.state.mode === null) {
        this.state = { ...this.state, failed: true };
        this.scheduleRetry();
      }
      return null;
    }
    // A switch or a report that landed meanwhile is newer than this answer.
    if (this.assignments === before) this.assign(status);
    if (this.state.mode === 'on' && !this.timer) this._openTimer();
    return this.state.mode;
  }

  /** Another user signed in: nothing known of the last one holds for them. */
  private async changeUser(userId: number | null): Promise<void> {
    this.userId = userId;
    this._closeTimer();
    this.cancelRetry();
    this.changeGrant = false;
    this.assignments++;
    const stored = await this.stored;
    const own = userId !== null && stored.userId === userId ? stored.value : null;
    this.state = { mode: null, stored: own, failed: false };
  }

  private scheduleRetry(): void {
    if (this.retryTimer !== null) return;
    const delay = this.retryDelay;
    this.retryDelay = Math.min(delay * 2, statusRetryMs.last);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.askAgain();
    }, delay);
  }

  /** Asks again for a state that is still unknown; only a signed-in user has one to ask for. */
  private askAgain(): void {
    if (this.state.mode !== null) return;
    void this.startUp
      .readToken()
      .catch(() => null)
      .then((token) => {
        if (token && this.state.mode === null) void this.askStatus();
      });
  }

  private cancelRetry(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.retryDelay = statusRetryMs.first;
  }

  /**
   * Switches teen mode on with a new password, after asking the server afresh: the same request replaces the
   * password of a mode that is on, so nothing is sent unless the answer is off.
   */
  async openJuniorMode(password: string): Promise<SwitchOnOutcome> {
    const fresh = await this.askStatus();
    if (fresh !== 'off') return { sent: false, mode: fresh };
    const result = await this.repository().openJuniorMode(password);
    if (result === null) {
      // The switch may or may not have reached the server: the state is unknown until it says.
      this.forget();
      void this.askStatus();
      return { sent: true, result };
    }
    this._openTimer();
    this.assign(result);
    return { sent: true, result };
  }

  /** Switches teen mode off; unless the server confirms it, the mode stays on and so does its report. */
  async closeJuniorMode(password: string): Promise<boolean | null> {
    const result = await this.repository().closeJuniorMode(password);
    if (result === true) {
      this._closeTimer();
      this.changeGrant = false;
      this.assign(false);
    } else {
      if (result === false) this.assign(true);
      if (this.state.mode === 'on' && !this.timer) this._openTimer();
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
   * Runs on every assignment: stores `next` without waiting, and tells whether listeners need to hear of it.
   */
  updateShouldNotify(previous: JuniorState, next: boolean): boolean {
    const userId = this.userId ?? null;
    this.stored = Promise.resolve({ value: next, userId });
    void this.storeStatus(next, userId).catch(() => undefined);
    return previous.mode !== (next ? 'on' : 'off') || previous.failed;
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
    this.cancelRetry();
    this.stopForeground();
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

  private forget(): void {
    this.assignments++;
    this.state = { ...this.state, mode: null, failed: false };
  }

  private assign(on: boolean): void {
    this.assignments++;
    this.cancelRetry();
    if (this.updateShouldNotify(this.state, on)) this.state = { mode: on ? 'on' : 'off', stored: on, failed: false };
  }
}
