/*
 * Runs JuniorController.handlePopupLogic against fakes for the server, storage, version check and
 * prompts, and compares what gets logged with the order the user should meet it in. A Setup
 * describes one start: chain builds a controller and its log from it, and run also starts the
 * chain and waits until the fakes have settled. The fakes share the log, so its order is the order
 * of the calls. The status request is counted apart from the prompts, because it is made once per
 * run however the prompts end.
 */
import { describe, expect, it } from 'vitest';
import { UserInfoModel } from '../../../data/models/mine/user_info_model';
import { VersionInfoModel } from '../../../data/models/version/version_info_model';
import type { JuniorAlertActions } from './junior_alert_sheet';
import { JuniorController, type StartUpPrompts } from './junior_controller';

/**
 * 'confirm' and 'link' call the matching action before the sheet's promise resolves; 'barrier'
 * resolves it with neither called.
 */
type SheetEnd = 'confirm' | 'link' | 'barrier';

/**
 * An omitted field takes the ordinary default, while null is a case of its own: without `status`
 * the server answers false, with `status: null` no answer came.
 */
interface Setup {
  profile?: UserInfoModel | null;
  version?: VersionInfoModel | 'throws';
  status?: boolean | null;
  shownToday?: boolean | null;
  token?: string | null;
  /** How each teen-mode sheet ends, in order; a sheet beyond the list stays open. */
  sheetEnds?: SheetEnd[];
}

/**
 * Gender 0 and a filled birthday pass for a complete profile, so the default run gets past the
 * onboarding. Gender 2, a missing gender or an empty birthday would stop there.
 */
const signedUp = new UserInfoModel({ id: 1, gender: 0, birthday: '2000-01-01', botActive: 1 });

/** A chain with fake server, preferences and prompts; `log` tells what the user met, in order. */
function chain(setup: Setup = {}) {
  const log: string[] = [];
  // A copy, because showJuniorAlert shifts entries off it and the caller's Setup must stay as it
  // was.
  const sheetEnds = [...(setup.sheetEnds ?? [])];
  // Holds the version alert's onClose until a test calls laterOnVersion; it stays null when no
  // alert was shown.
  let versionContinue: (() => void) | null = null;
  const prompts: StartUpPrompts = {
    showInfoCollect: () => {
      log.push('onboarding');
      return true;
    },
    showVersionAlert: (record, onClose) => {
      log.push(record.isForced ? 'forced update' : 'optional update');
      versionContinue = onClose;
      return true;
    },
    showJuniorAlert: (_message: string, actions: JuniorAlertActions) => {
      log.push('teen sheet');
      const end = sheetEnds.shift();
      // With no end left the promise never resolves, which is how a sheet that stays open looks to
      // the controller.
      if (!end) return new Promise<void>(() => undefined);
      if (end === 'confirm') actions.onConfirm();
      if (end === 'link') actions.onLink();
      return Promise.resolve();
    },
  };
  const flagWrites: string[] = [];
  const controller = new JuniorController({
    repository: () => ({
      getJuniorStatus: async () => {
        log.push('status');
        // Compared with undefined, since `??` would turn the null of a failed load into false and
        // lose that case.
        return setup.status === undefined ? false : setup.status;
      },
      updateUseTimes: async () => null,
      openJuniorMode: async () => null,
      closeJuniorMode: async () => null,
      checkPassword: async () => null,
      updateJuniorModePwd: async () => false,
    }),
    readStoredStatus: async () => ({ value: null, userId: null }),
    readUserId: async () => 1,
    // The listener is never called, so no return to the foreground can add a second status request
    // to the log.
    onForeground: () => () => undefined,
    storeStatus: async () => undefined,
    startUp: {
      getUserInfo: async () => (setup.profile === undefined ? signedUp : setup.profile),
      version: async () => {
        // Named so that versionInfo can write into it: the result is left in `state`, not
        // returned. When versionInfo throws, `state` stays null.
        const check = {
          state: null as VersionInfoModel | null,
          versionInfo: async () => {
            if (setup.version === 'throws') throw new SyntaxError('no digits in "beta"');
            check.state = setup.version ?? new VersionInfoModel({ isNeedUpdate: false, canUpdate: false });
          },
          setVersionUpdateShow: () => void log.push('update day stored'),
        };
        return check;
      },
      readToken: async () => (setup.token === undefined ? 'dev-token' : setup.token),
      dayFlag: () => ({
        // Omitted and null mean the same here, no flag for today. Writes go to flagWrites and are
        // not read back, so later runs of one chain still find the sheet due.
        getTodayJuniorAlertShowStatus: async () => setup.shownToday ?? null,
        setTodayJuniorAlertShow: async () => void flagWrites.push('today'),
      }),
      prompts: async () => prompts,
    },
  });
  // Replaced on the instance before any run starts, so reaching the greetings leaves only a log
  // entry.
  controller._handleBotMessagesLogic = async () => void log.push('greetings');
  // Reads versionContinue at the time of the call; returned directly it would still be null, as no
  // alert has been shown yet.
  return { controller, log, flagWrites, laterOnVersion: () => versionContinue?.() };
}

/** Lets every awaited step of the fakes complete. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The timeout in settle fires after the pending promise callbacks, so steps that handlePopupLogic
 * does not wait for are in the log too.
 */
async function run(setup: Setup) {
  const c = chain(setup);
  await c.controller.handlePopupLogic();
  await settle();
  return c;
}

const update = (forced: boolean) => new VersionInfoModel({ forceUpdate: forced ? 1 : 0, isNeedUpdate: true });

describe('the start-up chain', () => {
  it.each<[string, Setup, string[]]>([
    [
      'gender 2 with a birthday: onboarding only',
      { profile: new UserInfoModel({ gender: 2, birthday: '2000-01-01' }) },
      ['onboarding'],
    ],
    [
      'gender 1 with the birthday "": onboarding only',
      { profile: new UserInfoModel({ gender: 1, birthday: '' }) },
      ['onboarding'],
    ],
    ['no gender at all: onboarding only', { profile: new UserInfoModel({ birthday: '2000-01-01' }) }, ['onboarding']],
    [
      'no profile: the status and the sheet still come',
      { profile: null, sheetEnds: ['confirm'] },
      ['teen sheet', 'greetings'],
    ],
    ['teen mode on: no sheet, greetings at once', { status: true }, ['greetings']],
    [
      'teen off, first run of the day: the sheet, "我知道啦" goes on',
      { sheetEnds: ['confirm'] },
      ['teen sheet', 'greetings'],
    ],
    ['teen off, the link: no greetings', { sheetEnds: ['link'] }, ['teen sheet']],
    ['teen off, a tap above the sheet: no greetings', { sheetEnds: ['barrier'] }, ['teen sheet']],
    ['a second run the same day: no sheet', { shownToday: true }, ['greetings']],
    ['no token stored: no sheet', { token: null }, ['greetings']],
    ['an empty token counts as stored', { token: '', sheetEnds: ['confirm'] }, ['teen sheet', 'greetings']],
    ['a status that did not load counts as off', { status: null, sheetEnds: ['confirm'] }, ['teen sheet', 'greetings']],
    ['a version check that throws counts as no update', { version: 'throws', shownToday: true }, ['greetings']],
    [
      'a forced update: the status is still asked for',
      { version: update(true) },
      ['forced update', 'update day stored'],
    ],
    ['an optional update waits for "稍后再说"', { version: update(false) }, ['optional update', 'update day stored']],
  ])('%s', async (_name, setup, expected) => {
    const { log } = await run(setup);
    // The state is asked for once in every run, whatever the prompts do.
    expect(log.filter((entry) => entry === 'status')).toHaveLength(1);
    // The status entry is dropped because these cases fix the order of what the user meets, not
    // when the request goes out.
    expect(log.filter((entry) => entry !== 'status')).toEqual(expected);
  });

  it('goes on to the teen-mode status after "稍后再说", and sets the day flag whenever the sheet is due', async () => {
    const c = await run({ version: update(false), sheetEnds: ['confirm'] });
    // The chain has stopped at the alert until now. The callback gives nothing to await, hence the
    // second settle.
    c.laterOnVersion();
    await settle();
    expect(c.log).toEqual(['status', 'optional update', 'update day stored', 'teen sheet', 'greetings']);
    expect(c.flagWrites).toEqual(['today']);
  });

  it('keeps the profile of the last run, none after a failed load', async () => {
    const first = await run({});
    expect(first.controller.profile).toBe(signedUp);
    // With shownToday set no sheet comes up, so the setup needs no sheet end.
    const failed = await run({ profile: null, shownToday: true });
    expect(failed.controller.profile).toBeNull();
  });

  it.each<[string, Setup]>([
    ['the feed', {}],
    ['the onboarding', { profile: new UserInfoModel({ gender: 2 }) }],
    ['a forced update', { version: update(true) }],
    ['an optional update not put off', { version: update(false) }],
  ])('asks for the state and reports use time while it is on, however the chain ends: %s', async (_name, setup) => {
    // `status: true` comes after the spread so that it holds for each row.
    const c = await run({ ...setup, status: true });
    expect(c.controller.state.mode).toBe('on');
    expect(c.controller.isTimerRunning).toBe(true);
    c.controller.dispose();
  });

  it('starts no report on a status that did not come, and asks again later', async () => {
    // A missing status still brings up the sheet, as "off" would, yet the mode stays null, so
    // juniorAllows would go on refusing.
    const c = await run({ status: null, sheetEnds: ['confirm'] });
    expect(c.controller.state.mode).toBeNull();
    expect(c.controller.isTimerRunning).toBe(false);
    expect(c.controller.isRetryPending).toBe(true);
    c.controller.dispose();
  });

  it.each<[SheetEnd]>([['barrier'], ['link'], ['confirm']])(
    'shows the sheet again on a later run after it closed by %s; never two at once',
    async (end) => {
      // One controller has to go through three runs, so chain is used in place of run, which
      // builds a new one each time.
      const c = chain({ sheetEnds: [end] });
      await c.controller.handlePopupLogic();
      await settle();
      expect(c.controller.isSheetShowing).toBe(false);
      // The next run's sheet stays open: a run beside it shows none.
      await c.controller.handlePopupLogic();
      await settle();
      expect(c.controller.isSheetShowing).toBe(true);
      await c.controller.handlePopupLogic();
      await settle();
      expect(c.log.filter((entry) => entry === 'teen sheet')).toHaveLength(2);
      // Three writes against two sheets: the third run stores the day flag although the open sheet
      // keeps it from showing another.
      expect(c.flagWrites).toHaveLength(3);
    },
  );
});
