/*
 * Drives BotGreetController through recording fakes under vitest's fake clock: a single round
 * first, then the tap on its banner, then whole runs started by JuniorController. The rig's
 * closures write to one ordered log and to a list of timed fetches, so a test can check what
 * happened and in which order. The run helper puts the same rig behind a JuniorController, with
 * the schedule and the profile supplied by the test. Fake timers have to be on before a rig is
 * built, because fetch times are measured from the moment of building.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BotCountModel, BotGreetModel } from '../../../../data/models/chat/bot_greet_model';
import { UserInfoModel } from '../../../../data/models/mine/user_info_model';
import { JuniorController } from '../../junior/junior_controller';
import { BotGreetController, type BotGreetDeps } from './bot_greet_controller';

const notice = new BotGreetModel({ roleId: 104, roleName: '顾言', content: '在忙吗？', type: 'morning' });

interface Rig {
  /**
   * Here null and undefined differ: undefined picks the default token, while null is passed on as
   * a missing one. The reply and the tab work the same way.
   */
  token?: string | null;
  reply?: BotGreetModel | null;
  route?: string;
  tab?: number | null;
  aiShow?: boolean;
  navigator?: boolean;
}

function greetings(rig: Rig = {}) {
  const log: string[] = [];
  const fetches: { at: number; uuid: string }[] = [];
  const start = Date.now();
  const dismiss = vi.fn();
  // Starts as a no-op and is replaced when a banner is shown, so a tap without a banner does
  // nothing.
  let tap: () => void = () => undefined;
  const deps: BotGreetDeps = {
    repository: () => ({
      getBotSendMessageConfig: async () => null,
      getBotGreeting: async (uuid) => {
        fetches.push({ at: (Date.now() - start) / 1000, uuid });
        return rig.reply === undefined ? notice : rig.reply;
      },
    }),
    readToken: async () => (rig.token === undefined ? 'dev-token' : rig.token),
    refreshUnread: () => void log.push('unread'),
    track: (event, properties) => void log.push(`${event} ${properties.type}`),
    currentRouteName: () => rig.route ?? '/home/0',
    homeTab: () => (rig.tab === undefined ? 0 : rig.tab),
    showBanner: (model, onTap) => {
      log.push(`banner ${model.roleName}`);
      tap = onTap;
      return { dismiss };
    },
    openChat: (roleId) => {
      // Returns before logging, so a refused opening leaves no chat entry behind.
      if (rig.navigator === false) return false;
      log.push(`chat ${roleId}`);
      return true;
    },
    aiShowOn: () => rig.aiShow ?? false,
    selectHomeTab: (index) => void log.push(`tab ${index}`),
  };
  // The wrapper reads the tap variable when it is called. Handing out the variable itself would
  // freeze the initial no-op, since the banner comes later.
  return { controller: new BotGreetController(deps), log, fetches, dismiss, tap: () => tap() };
}

describe('BotGreetController, one round', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits 10 s, then asks with the run id, counts the unread anew, and shows the notice on the feed', async () => {
    const g = greetings();
    g.controller.uuid = '1767000000000';
    const round = g.controller.handleBotGreetLogic();
    // Stops 1 ms short of the 10,000 ms wait, so a round that asks early fails here; the next
    // single millisecond lets it ask.
    await vi.advanceTimersByTimeAsync(9999);
    expect(g.fetches).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await round;
    expect(g.fetches).toEqual([{ at: 10, uuid: '1767000000000' }]);
    // The order matters: the unread refresh and the tracking belong to the fetch, which ends
    // before the round decides about the banner.
    expect(g.log).toEqual(['unread', 'greet_type morning', 'banner 顾言']);
    expect(g.controller.state).toBe(notice);
  });

  // The third column is the whole expected log. Rows with a reply still track it although no
  // banner follows, because the content and page checks come after the fetch.
  it.each<[string, Rig, string[]]>([
    ['no token: nothing asked, the state emptied', { token: null }, []],
    ['an empty token counts as none', { token: '' }, []],
    ['another page on top', { route: '/chatDetail/104' }, ['unread', 'greet_type morning']],
    ['the home shell on its conversations tab', { tab: 3 }, ['unread', 'greet_type morning']],
    ['a notice without content', { reply: new BotGreetModel({ roleId: 104, content: '' }) }, ['unread', 'greet_type ']],
    ['no notice', { reply: null }, ['unread']],
  ])('%s: no banner', async (_name, rig, log) => {
    const g = greetings(rig);
    // Filled beforehand so that a null state at the end proves the round emptied it; the
    // controller starts out with null anyway.
    g.controller.state = notice;
    const round = g.controller.handleBotGreetLogic();
    await vi.advanceTimersByTimeAsync(10_000);
    await round;
    expect(g.log).toEqual(log);
    // True for the two token rows, since null is not undefined. They must return before the
    // repository is reached.
    if (rig.token !== undefined) expect(g.fetches).toEqual([]);
    if (rig.token !== undefined || rig.reply === null) expect(g.controller.state).toBeNull();
  });
});

describe("the banner's tap", () => {
  it.each<[string, Rig, string[]]>([
    ['with the AI-show tab: the chat, and the shell moves to that tab', { aiShow: true }, ['chat 104', 'tab 1']],
    ['without it: the chat, and the shell keeps the feed', { aiShow: false }, ['chat 104']],
    ['no root navigator: nothing opens', { aiShow: true, navigator: false }, []],
  ])('%s', async (_name, rig, opened) => {
    vi.useFakeTimers();
    const g = greetings(rig);
    const round = g.controller.handleBotGreetLogic();
    await vi.advanceTimersByTimeAsync(10_000);
    await round;
    vi.useRealTimers();
    // Empties the array in place, because the rig's closures keep pushing to this same array. What
    // remains afterwards comes from the tap alone.
    g.log.length = 0;
    g.tap();
    // Holds in the row without a navigator too: the banner is dismissed before the chat is tried.
    expect(g.dismiss).toHaveBeenCalledTimes(1);
    expect(g.log).toEqual(opened);
  });

  it('a notice without a role id opens role 0', () => {
    const g = greetings();
    const entry = { dismiss: vi.fn() };
    // Calls the tap handler directly, with no round and no timers. The missing role id falls back
    // to 0, and the rig's AI-show default of false keeps a tab entry out of the log.
    g.controller._botGreetDismiss(new BotGreetModel({ content: '嗨' }), entry);
    expect(g.log).toEqual(['chat 0']);
  });
});

describe('the greeting run of the start-up chain', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const signedUp = { gender: 0, birthday: '2000-01-01' };

  // A left-out profile takes the default with botActive 1, while an explicit null stays null and
  // stands for no profile.
  function run(
    schedule: BotCountModel | null,
    profile: UserInfoModel | null = new UserInfoModel({ ...signedUp, botActive: 1 }),
  ) {
    const g = greetings();
    const schedules = vi.fn(async () => schedule);
    // Replaces the method on this one instance, so schedule requests can be counted while the
    // rounds themselves run the real code.
    g.controller.getBotSendMessageConfig = schedules;
    const junior = new JuniorController({
      repository: () => ({
        getJuniorStatus: async () => true,
        updateUseTimes: async () => null,
        openJuniorMode: async () => null,
        closeJuniorMode: async () => null,
        checkPassword: async () => null,
        updateJuniorModePwd: async () => false,
      }),
      readStoredStatus: async () => ({ value: null, userId: null }),
      readUserId: async () => 1,
      onForeground: () => () => undefined,
      storeStatus: async () => undefined,
      startUp: {
        getUserInfo: async () => profile,
        version: async () => ({
          state: null,
          versionInfo: async () => undefined,
          setVersionUpdateShow: () => undefined,
        }),
        greetings: async () => g.controller,
        // A fixed time makes the run id predictable: the fetches are expected to carry this number
        // as a string.
        now: () => 1767000000000,
      },
    });
    return { ...g, junior, schedules };
  }

  async function start(r: ReturnType<typeof run>) {
    await r.junior.handlePopupLogic();
    // The chain reaches the greetings through the teen-mode step; the profile is what it loaded.
    await vi.advanceTimersByTimeAsync(0);
  }

  it('3 rounds at 60 s ask about 10 s, 70 s and 130 s in, all with the run id', async () => {
    const r = run(new BotCountModel(60, 3));
    await start(r);
    // Rounds start at 0, 60 and 120 s and ask 10 s later. A fourth would ask at 190 s, so 200 s is
    // long enough to expose one round too many.
    await vi.advanceTimersByTimeAsync(200_000);
    expect(r.fetches).toEqual([10, 70, 130].map((at) => ({ at, uuid: '1767000000000' })));
    r.junior.dispose();
  });

  // The first row shows the fallback interval: rounds at 0 and 60 s ask at 10 and 70 s. A missing
  // count has no such fallback and gives no fetch.
  it.each<[string, BotCountModel | null, number[]]>([
    ['no interval: 60 s apart', new BotCountModel(undefined, 2), [10, 70]],
    ['no count: no round', new BotCountModel(30, undefined), []],
    ['no schedule: no round', null, []],
  ])('%s', async (_name, schedule, times) => {
    const r = run(schedule);
    await start(r);
    await vi.advanceTimersByTimeAsync(200_000);
    expect(r.fetches.map((f) => f.at)).toEqual(times);
    // Two rounds at 60 s are over after 120 s, so the flag must have been cleared by now; the rows
    // without rounds must not leave it set either.
    expect(r.junior.isGreetingsRunning).toBe(false);
    r.junior.dispose();
  });

  it.each<[string, UserInfoModel | null]>([
    ['botActive 0', new UserInfoModel({ ...signedUp, botActive: 0 })],
    ['no profile', null],
  ])('%s: the schedule is not even asked for', async (_name, profile) => {
    const r = run(new BotCountModel(60, 3), profile);
    await start(r);
    await vi.advanceTimersByTimeAsync(200_000);
    // Checks the schedule spy and not just the fetches, as an empty fetch list would not show that
    // the request itself was skipped.
    expect(r.schedules).not.toHaveBeenCalled();
    r.junior.dispose();
  });

  it('a second chain while a run is under way starts no second run; after its last wait one may start', async () => {
    const r = run(new BotCountModel(60, 2));
    await start(r);
    expect(r.junior.isGreetingsRunning).toBe(true);
    void r.junior._handleBotMessagesLogic();
    // Halfway through the 120 s run: the second call has had time to ask for a schedule, yet the
    // count must still be 1.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(r.schedules).toHaveBeenCalledTimes(1);
    // Reaches 120 s, the end of the wait after the second round, from which point a new run is
    // accepted.
    await vi.advanceTimersByTimeAsync(60_000);
    void r.junior._handleBotMessagesLogic();
    // Advancing by 0 lets pending promise steps run up to the schedule request without moving the
    // clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(r.schedules).toHaveBeenCalledTimes(2);
    r.junior.dispose();
  });
});
