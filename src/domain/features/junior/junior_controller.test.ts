import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JuniorStatusModel } from '../../../data/models/junior/junior_status_model';
import { JuniorController, useTimeReportPeriodMs } from './junior_controller';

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
  const answer =
    <T>(name: string, value: () => T) =>
    async (password?: string): Promise<T> => {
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

function setUp(stored: boolean | null = null) {
  const fake = fakeRepository();
  const writes: boolean[] = [];
  const controller = new JuniorController({
    repository: () => fake.repository,
    readStoredStatus: async () => stored,
    storeStatus: async (value) => void writes.push(value),
  });
  const heard: boolean[] = [];
  controller.store.subscribe((state) => heard.push(state));
  return { ...fake, controller, writes, heard };
}

const record = (isOpen: number | undefined) => new JuniorStatusModel({ isOpen });

/** Lets the timer fire once and its reply land. */
async function tick(): Promise<void> {
  await vi.advanceTimersByTimeAsync(useTimeReportPeriodMs);
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('JuniorController state', () => {
  it('starts off, or at the state this device last stored', async () => {
    expect(setUp().controller.state).toBe(false);
    const seeded = setUp(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(seeded.controller.state).toBe(true);
    expect(seeded.writes).toEqual([]);
  });

  it('lets the server win over a stored state that arrives late', async () => {
    const { controller, answers } = setUp(true);
    answers.status = false;
    await controller.loadJuniorStatus();
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.state).toBe(false);
  });

  it.each([
    // previous, server status, state after, timer after
    [false, true, true, true],
    [true, false, false, false],
    [false, null, false, false],
    [true, null, true, true],
  ])('from %s, a status of %s gives %s, report running: %s', async (previous, status, after, timer) => {
    const { controller, answers } = setUp(previous);
    await vi.advanceTimersByTimeAsync(0);
    answers.status = status;
    await controller.loadJuniorStatus();
    expect(controller.state).toBe(after);
    expect(controller.isTimerRunning).toBe(timer);
  });

  it('switches on only when the server says on, and reports use time either way', async () => {
    const { controller, answers, calls } = setUp();
    answers.open = false;
    expect(await controller.openJuniorMode('2468')).toBe(false);
    expect(controller.state).toBe(false);
    expect(controller.isTimerRunning).toBe(true);
    answers.minute = record(1);
    await tick();
    expect(controller.state).toBe(true);
    answers.minute = record(0);
    await tick();
    expect(controller.state).toBe(false);
    expect(calls).toEqual(['open 2468', 'minute', 'minute']);
  });

  it.each([
    ['the server still has it on', false],
    ['no status came back', null],
  ])('stays on with its report running when closing fails: %s', async (_name, close) => {
    const { controller, answers } = setUp();
    answers.open = true;
    await controller.openJuniorMode('2468');
    answers.close = close;
    expect(await controller.closeJuniorMode('1111')).toBe(close);
    expect(controller.state).toBe(true);
    expect(controller.isTimerRunning).toBe(true);
  });

  it('restarts a missing report when closing fails with the mode kept on', async () => {
    const { controller, answers } = setUp(true);
    await vi.advanceTimersByTimeAsync(0);
    answers.close = null;
    await controller.closeJuniorMode('1111');
    expect(controller.isTimerRunning).toBe(true);
  });

  it('switches off and stops the report when the server confirms', async () => {
    const { controller, answers, calls } = setUp();
    answers.open = true;
    await controller.openJuniorMode('2468');
    answers.close = true;
    expect(await controller.closeJuniorMode('2468')).toBe(true);
    expect(controller.state).toBe(false);
    expect(controller.isTimerRunning).toBe(false);
    await tick();
    expect(calls).not.toContain('minute');
  });

  it('stores every assignment but tells listeners only of changes', async () => {
    const { controller, answers, writes, heard } = setUp();
    answers.status = true;
    await controller.loadJuniorStatus();
    await controller.loadJuniorStatus();
    answers.status = false;
    await controller.loadJuniorStatus();
    expect(writes).toEqual([true, true, false]);
    expect(heard).toEqual([true, false]);
  });
});

describe('JuniorController use-time report', () => {
  it('first reports a minute after the start, then every minute, with one timer at most', async () => {
    const { controller, calls } = setUp();
    controller._openTimer();
    controller._openTimer();
    await vi.advanceTimersByTimeAsync(useTimeReportPeriodMs - 1);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await tick();
    expect(calls).toEqual(['minute', 'minute']);
  });

  it('keeps the last state when a report fails, until one gets through', async () => {
    const { controller, answers } = setUp();
    answers.open = true;
    await controller.openJuniorMode('2468');
    answers.minute = null;
    await tick();
    expect(controller.state).toBe(true);
    answers.minute = record(undefined);
    await tick();
    expect(controller.state).toBe(false);
  });

  it('ignores a report whose answer lands after the mode was switched off', async () => {
    const { controller, answers, repository } = setUp();
    answers.open = true;
    await controller.openJuniorMode('2468');
    let land: (value: JuniorStatusModel) => void = () => undefined;
    repository.updateUseTimes = () => new Promise((resolve) => (land = resolve));
    await tick();
    answers.close = true;
    await controller.closeJuniorMode('2468');
    land(record(1));
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.state).toBe(false);
  });
});

describe('JuniorController password change', () => {
  it('refuses a change without a successful check, and one check allows one change', async () => {
    const { controller, answers, calls } = setUp();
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
    expect(calls).toEqual(['check 0000', 'check 2468', 'update 1357']);
  });

  it('keeps the check for another try when the server refuses the change', async () => {
    const { controller, answers } = setUp();
    answers.check = true;
    await controller.checkPassword('2468');
    answers.update = false;
    expect(await controller.updateJuniorModePwd('1357')).toBe(false);
    answers.update = true;
    expect(await controller.updateJuniorModePwd('1357')).toBe(true);
  });

  it('drops the check when a later check fails or the mode goes off', async () => {
    const { controller, answers } = setUp();
    answers.check = true;
    await controller.checkPassword('2468');
    answers.check = null;
    await controller.checkPassword('2468');
    expect(controller.hasChangeGrant).toBe(false);
    answers.check = true;
    await controller.checkPassword('2468');
    answers.close = true;
    await controller.closeJuniorMode('2468');
    expect(controller.hasChangeGrant).toBe(false);
  });
});
