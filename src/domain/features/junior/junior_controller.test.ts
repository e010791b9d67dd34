/*
 * Exercises JuniorController through a fake repository and fake timers: how server answers, stored
 * values and user changes become its state, when it asks again, when the use-time report runs, and
 * what a password check permits. `setUp` builds a fresh controller per test and hands back the
 * levers (answers, user, foreground) along with the records (calls, writes, heard modes). Tests
 * set an answer, call the controller or advance the clock, then compare the state and the exact
 * list of requests. The first group also checks the texts and gates derived from that state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JuniorStatusModel } from '../../../data/models/junior/junior_status_model';
import { JuniorController, statusRetryMs, useTimeReportPeriodMs } from './junior_controller';
import { juniorAllows } from './junior_gate';
import {
  type JuniorState,
  juniorFeaturesOpen,
  juniorIntroduceHeading,
  juniorRowText,
  mineRolesView,
} from './junior_state';

/** A repository whose answers the test sets, recording every call. */
function fakeRepository() {
  const calls: string[] = [];
  const answers = {
    status: null as boolean | null,
    minute: null as JuniorStatusModel | null,
    open: null as boolean | null,
    close: null as boolean | null,
    check: null as boolean | null,
    update: false,
  };
  // Takes a function rather than a value so that `answers` is read at the moment of each call; a
  // test can change an answer between two requests.
  const answer =
    <T>(name: string, value: () => T) =>
    async (password?: string): Promise<T> => {
      // A call with a password is noted with it, as in "open 2468", so the expected lists also
      // prove which password was sent.
      calls.push(password === undefined ? name : `${name} ${password}`);
      return value();
    };
  const repository = {
    getJuniorStatus: answer('status', () => answers.status),
    updateUseTimes: answer('minute', () => answers.minute),
    openJuniorMode: answer('open', () => answers.open),
    closeJuniorMode: answer('close', () => answers.close),
    checkPassword: answer('check', () => answers.check),
    updateJuniorModePwd: answer('update', () => answers.update),
  };
  return { calls, answers, repository };
}

interface SetUpOptions {
  /** What this device stored, and for whom (user 1 is the one signed in). */
  readonly stored?: boolean | null;
  /**
   * An id other than 1 makes the stored value belong to someone else, and the controller must then
   * ignore it.
   */
  readonly storedFor?: number | null;
  /**
   * Null stands for nobody signed in; the repeated asks look at it, the direct ones do not.
   */
  readonly token?: string | null;
}

function setUp({ stored = null, storedFor = 1, token = 'dev-token' }: SetUpOptions = {}) {
  const fake = fakeRepository();
  const writes: boolean[] = [];
  // An object, so that a test can sign in another user by changing `id`; the controller reads it
  // afresh at each request.
  const user = { id: 1 as number | null };
  let foreground: () => void = () => undefined;
  // Of the start-up chain only the token read is replaced, since no test here runs the prompts.
  const controller = new JuniorController({
    repository: () => fake.repository,
    readStoredStatus: async () => ({ value: stored, userId: storedFor }),
    storeStatus: async (value) => void writes.push(value),
    readUserId: async () => user.id,
    onForeground: (listener) => {
      // The controller registers its listener while it is being constructed, so `foreground` is
      // ready as soon as setUp returns.
      foreground = listener;
      return () => undefined;
    },
    startUp: { readToken: async () => token },
  });
  const heard: (string | null)[] = [];
  // Changes that touch only `stored` or `failed` carry the current mode too, so nulls can appear
  // in this list.
  controller.store.subscribe((state) => heard.push(state.mode));
  return { ...fake, controller, writes, heard, user, foreground: () => foreground() };
}

/**
 * Only 1 counts as on; a record with an undefined isOpen is a reply that came and says off.
 */
const record = (isOpen: number | undefined) => new JuniorStatusModel({ isOpen });

/** Lets the timer fire once and its reply land. */
async function tick(): Promise<void> {
  // The async form also lets promise callbacks run, which the reply needs to reach the state.
  await vi.advanceTimersByTimeAsync(useTimeReportPeriodMs);
}

beforeEach(() => {
  // Must be in place before a controller sets its timers: the retries wait 5 to 60 seconds and the
  // report a minute.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** What each reader of the state shows. */
function readers(state: JuniorState) {
  return {
    open: juniorFeaturesOpen(state),
    mine: mineRolesView(state),
    row: juniorRowText(state),
    heading: juniorIntroduceHeading(state),
  };
}

/**
 * Expected alike for an "on" from the server and for a stored one that no server answer
 * contradicts.
 */
const closedOn = { open: false, mine: 'junior', row: '已开启', heading: '青少年模式已开启' };
/**
 * Only an "off" from the server gives this; a stored "off" changes the texts but keeps the
 * features closed.
 */
const openOff = { open: true, mine: 'list', row: '未开启', heading: '青少年模式开启须知' };

describe('what the readers show', () => {
  // The columns are the case name, the server's answer, the stored value and what the readers
  // show. "not asked" is kept apart from null, which is a request that failed.
  it.each<[string, boolean | null | 'not asked', boolean | null, Record<string, unknown>]>([
    [
      'not asked yet',
      'not asked',
      null,
      { open: false, mine: 'checking', row: '获取中', heading: '正在获取青少年模式状态' },
    ],
    ['not asked yet', 'not asked', true, closedOn],
    [
      'not asked yet',
      'not asked',
      false,
      { open: false, mine: 'checking', row: '未开启', heading: '青少年模式开启须知' },
    ],
    ['failed', null, null, { open: false, mine: 'failed', row: '获取失败', heading: '暂时无法获取青少年模式状态' }],
    ['failed', null, true, closedOn],
    ['failed', null, false, { open: false, mine: 'failed', row: '未开启', heading: '青少年模式开启须知' }],
    ['on', true, null, closedOn],
    ['on', true, false, closedOn],
    ['off', false, null, openOff],
    ['off', false, true, openOff],
  ])('answer %s, stored %s: %j', async (_name, answer, stored, expected) => {
    const { controller, answers } = setUp({ stored });
    // Lets the stored value land. In the rows that are not asked, this is the only way it reaches
    // the state.
    await vi.advanceTimersByTimeAsync(0);
    if (answer !== 'not asked') {
      answers.status = answer;
      await controller.askStatus();
    }
    expect({ ...readers(controller.state), stored }).toEqual({ ...expected, stored });
  });

  it('takes nothing from a state stored for another user', async () => {
    // The value was stored for user 7 while user 1 is signed in, so the row still says it is being
    // fetched instead of showing "on".
    const { controller } = setUp({ stored: true, storedFor: 7 });
    await vi.advanceTimersByTimeAsync(0);
    expect(readers(controller.state).row).toBe('获取中');
  });

  it.each<[boolean | null, boolean, string[]]>([
    [true, false, ['在青少年模式下，不能使用创建功能']],
    [false, true, []],
    [null, false, ['暂时无法确认青少年模式状态，请稍后再试']],
  ])('the create entries, with the server answering %s: open %s, saying %j', async (answer, allowed, said) => {
    // The device stored "off", yet one status request is expected in each case: a stored state
    // alone does not open the create entries.
    const { controller, answers, calls } = setUp({ stored: false });
    answers.status = answer;
    const toast = vi.fn();
    expect(await juniorAllows('create', { junior: controller, toast })).toBe(allowed);
    expect(toast.mock.calls.flat()).toEqual(said);
    expect(calls).toEqual(['status']);
  });
});

describe('JuniorController state', () => {
  // The last two rows show that a failed request leaves the mode unknown and the report stopped,
  // whatever was stored.
  it.each([
    // stored, server status, mode after, report running
    [false, true, 'on', true],
    [true, false, 'off', false],
    [false, null, null, false],
    [true, null, null, false],
  ])('stored %s, a status of %s gives %s, report running: %s', async (stored, status, after, timer) => {
    const { controller, answers } = setUp({ stored });
    await vi.advanceTimersByTimeAsync(0);
    answers.status = status;
    await controller.loadJuniorStatus();
    expect(controller.state.mode).toBe(after);
    expect(controller.isTimerRunning).toBe(timer);
  });

  it('keeps an answer of this run when a later request fails, and asks nothing more', async () => {
    const { controller, answers, calls } = setUp();
    answers.status = false;
    await controller.askStatus();
    answers.status = null;
    // Null describes this request only; the mode learned earlier stays, as the next line checks.
    expect(await controller.askStatus()).toBeNull();
    expect(controller.state.mode).toBe('off');
    // Two minutes is twice the longest retry wait, so a scheduled retry would have shown up in the
    // calls.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(calls).toEqual(['status', 'status']);
  });

  it('asks again a little later, and on a return to the foreground, until the server answers', async () => {
    const { controller, answers, calls, foreground } = setUp();
    await controller.askStatus();
    expect(controller.state.failed).toBe(true);
    // One millisecond short of the first wait of 5 seconds, to pin the retry to its exact moment.
    await vi.advanceTimersByTimeAsync(statusRetryMs.first - 1);
    expect(calls).toEqual(['status']);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['status', 'status']);
    // Each retry waits longer.
    await vi.advanceTimersByTimeAsync(statusRetryMs.first * 2);
    // The second wait is doubled from 5 to 10 seconds, so the third request falls at the very end
    // of that advance.
    expect(calls).toHaveLength(3);
    foreground();
    await vi.advanceTimersByTimeAsync(0);
    // The return to the foreground asks at once, although the retry after the third failure is
    // still waiting.
    expect(calls).toHaveLength(4);
    answers.status = true;
    foreground();
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.state.mode).toBe('on');
    expect(controller.isTimerRunning).toBe(true);
    // An answer cancels the waiting retry as well, otherwise it would stay pending beside a known
    // mode.
    expect(controller.isRetryPending).toBe(false);
    foreground();
    await vi.advanceTimersByTimeAsync(0);
    // Five, not six: the last return to the foreground finds the mode known and sends nothing.
    expect(calls.filter((call) => call === 'status')).toHaveLength(5);
  });

  it('does not ask again when nobody is signed in', async () => {
    const { controller, calls, foreground } = setUp({ token: null });
    // A direct ask goes out without looking at the token. Its failure still sets a retry, but that
    // retry finds no token and ends there.
    await controller.askStatus();
    await vi.advanceTimersByTimeAsync(statusRetryMs.last * 3);
    foreground();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(['status']);
  });

  it('forgets what it knew when another user signs in', async () => {
    const { controller, answers, user, calls } = setUp();
    answers.status = false;
    await controller.askStatus();
    user.id = 2;
    answers.status = null;
    await controller.askStatus();
    // `stored` is null because the "off" was stored for user 1, and user 2 must not inherit it.
    expect(controller.state).toEqual({ mode: null, stored: null, failed: true });
    answers.status = true;
    // The change of user also resets the wait, so user 2's retry comes after the first delay of 5
    // seconds.
    await vi.advanceTimersByTimeAsync(statusRetryMs.first);
    expect(controller.state.mode).toBe('on');
    expect(calls).toEqual(['status', 'status', 'status']);
  });

  it('shows each user the state last known for them while their answer does not come', async () => {
    const { controller, answers, user } = setUp();
    answers.status = true;
    await controller.askStatus();
    answers.status = null;
    user.id = 2;
    await controller.askStatus();
    expect(juniorRowText(controller.state)).toBe('获取失败');
    // User 2 got no answer, so the stored state is still user 1's "on". It returns as `stored`
    // while the mode stays unknown, which is enough for the text.
    user.id = 1;
    await controller.askStatus();
    expect(juniorRowText(controller.state)).toBe('已开启');
    expect(juniorFeaturesOpen(controller.state)).toBe(false);
  });

  it('lets one request serve every caller at once', async () => {
    const { controller, answers, calls } = setUp();
    answers.status = false;
    // The first call starts the request; the other two find it under way and share its promise,
    // ensureKnown because the mode is still unknown.
    const answered = await Promise.all([controller.askStatus(), controller.ensureKnown(), controller.askStatus()]);
    expect(answered).toEqual(['off', 'off', 'off']);
    // Now the mode is known, so this is answered from the state without a second request.
    expect(await controller.ensureKnown()).toBe('off');
    expect(calls).toEqual(['status']);
  });

  it('stays on with its report running when closing fails', async () => {
    const { controller, answers } = setUp();
    answers.status = true;
    await controller.askStatus();
    // False is a refusal by the server, which confirms that the mode is on; null is no answer,
    // which leaves the state as it was. Both must keep the report running.
    for (const close of [false, null]) {
      answers.close = close;
      expect(await controller.closeJuniorMode('1111')).toBe(close);
      expect(controller.state.mode).toBe('on');
      expect(controller.isTimerRunning).toBe(true);
    }
  });

  it('switches off and stops the report when the server confirms', async () => {
    const { controller, answers, calls } = setUp();
    answers.status = true;
    await controller.askStatus();
    answers.close = true;
    expect(await controller.closeJuniorMode('2468')).toBe(true);
    expect(controller.state.mode).toBe('off');
    expect(controller.isTimerRunning).toBe(false);
    // A full period passes, so a timer left running would have sent its report by now.
    await tick();
    expect(calls).not.toContain('minute');
  });

  it('stores every answer but tells listeners only of changes', async () => {
    const { controller, answers, writes, heard } = setUp();
    answers.status = true;
    await controller.askStatus();
    await controller.askStatus();
    answers.status = false;
    await controller.askStatus();
    // The repeated "on" is written again, although it changes nothing for listeners.
    expect(writes).toEqual([true, true, false]);
    // The first ask also sets a state with an unknown mode for the user, so nulls are left out of
    // the comparison.
    expect(heard.filter((mode) => mode !== null)).toEqual(['on', 'off']);
  });
});

describe('JuniorController switching on', () => {
  it.each<[string, boolean | null, 'on' | null]>([
    ['the mode is on at the server', true, 'on'],
    ['the state could not be checked', null, null],
  ])('sends nothing when %s, even after an earlier "off"', async (_name, fresh, mode) => {
    const { controller, answers, calls } = setUp();
    answers.status = false;
    await controller.askStatus();
    answers.status = fresh;
    // The server would accept the switch, so an empty outcome here is the controller's own
    // refusal.
    answers.open = true;
    // The outcome carries the fresh answer, not the remembered state: after a failed check it is
    // null even though the earlier "off" is still known.
    expect(await controller.openJuniorMode('1357')).toEqual({ sent: false, mode });
    expect(calls).toEqual(['status', 'status']);
  });

  it('sends the password after a fresh "off", and reports use time whatever the server says', async () => {
    const { controller, answers, calls } = setUp();
    answers.status = false;
    answers.open = false;
    expect(await controller.openJuniorMode('2468')).toEqual({ sent: true, result: false });
    expect(controller.state.mode).toBe('off');
    // The report starts once the server has replied to the switch, even when that reply is false.
    expect(controller.isTimerRunning).toBe(true);
    answers.minute = record(1);
    await tick();
    // The report's record has isOpen 1, which corrects the "off" taken from the switch reply.
    expect(controller.state.mode).toBe('on');
    expect(calls).toEqual(['status', 'open 2468', 'minute']);
  });

  it('knows nothing after a switch-on that got no answer, and asks', async () => {
    const { controller, answers, calls } = setUp();
    answers.status = false;
    answers.open = null;
    await controller.openJuniorMode('2468');
    expect(controller.state.mode).toBeNull();
    expect(controller.isTimerRunning).toBe(false);
    // The new request is already under way but reads the user id first, so it has not yet read
    // `answers.status` and will get this value.
    answers.status = true;
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.state.mode).toBe('on');
    expect(calls).toEqual(['status', 'open 2468', 'status']);
  });
});

describe('JuniorController use-time report', () => {
  it('first reports a minute after the start, then every minute, with one timer at most', async () => {
    const { controller, calls } = setUp();
    controller._openTimer();
    // The second start replaces the first timer; with both running, each minute would give two
    // reports.
    controller._openTimer();
    await vi.advanceTimersByTimeAsync(useTimeReportPeriodMs - 1);
    expect(calls).toEqual([]);
    // Completes the first period. The start itself sends no report, so this is the first one.
    await vi.advanceTimersByTimeAsync(1);
    await tick();
    expect(calls).toEqual(['minute', 'minute']);
  });

  it('keeps the mode on when a report fails, until one gets through', async () => {
    const { controller, answers } = setUp();
    answers.status = true;
    await controller.askStatus();
    // A null record is a failed report, which is ignored instead of being read as "off".
    answers.minute = null;
    await tick();
    expect(controller.state.mode).toBe('on');
    // This reply did arrive, and since its isOpen is not 1 the mode goes off.
    answers.minute = record(undefined);
    await tick();
    expect(controller.state.mode).toBe('off');
  });

  it('ignores a report whose answer lands after the mode was switched off', async () => {
    const { controller, answers, repository } = setUp();
    answers.status = true;
    await controller.askStatus();
    let land: (value: JuniorStatusModel) => void = () => undefined;
    // Keeps the reply open so the test can land it later. The controller looks the method up at
    // each tick, so replacing it here takes effect.
    repository.updateUseTimes = () => new Promise((resolve) => (land = resolve));
    await tick();
    answers.close = true;
    await controller.closeJuniorMode('2468');
    // Closing moved the timer generation on, so this reply belongs to a stopped timer and must not
    // switch the mode back on.
    land(record(1));
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.state.mode).toBe('off');
  });
});

describe('JuniorController password change', () => {
  it('refuses a change without a successful check, and one check allows one change', async () => {
    const { controller, answers, calls } = setUp();
    // The server would accept any change, so the refusals below come from the controller.
    answers.update = true;
    expect(await controller.updateJuniorModePwd('1357')).toBe(false);
    answers.check = false;
    await controller.checkPassword('0000');
    expect(await controller.updateJuniorModePwd('1357')).toBe(false);
    answers.check = true;
    await controller.checkPassword('2468');
    expect(controller.hasChangeGrant).toBe(true);
    expect(await controller.updateJuniorModePwd('1357')).toBe(true);
    expect(await controller.updateJuniorModePwd('9999')).toBe(false);
    // The refused changes left no "update" entry: they ended before reaching the server.
    expect(calls).toEqual(['check 0000', 'check 2468', 'update 1357']);
  });

  it('keeps the check for another try when the server refuses the change', async () => {
    const { controller, answers } = setUp();
    answers.check = true;
    await controller.checkPassword('2468');
    answers.update = false;
    // The permission is taken before the request goes out and given back only because the server
    // refused.
    expect(await controller.updateJuniorModePwd('1357')).toBe(false);
    answers.update = true;
    expect(await controller.updateJuniorModePwd('1357')).toBe(true);
  });

  it('drops the check when a later check fails or the mode goes off', async () => {
    const { controller, answers } = setUp();
    answers.check = true;
    await controller.checkPassword('2468');
    // A check without an answer counts like a wrong password and withdraws the permission gained
    // just before.
    answers.check = null;
    await controller.checkPassword('2468');
    expect(controller.hasChangeGrant).toBe(false);
    answers.check = true;
    await controller.checkPassword('2468');
    // Only a confirmed switch-off withdraws the permission, hence the true answer here.
    answers.close = true;
    await controller.closeJuniorMode('2468');
    expect(controller.hasChangeGrant).toBe(false);
  });
});
