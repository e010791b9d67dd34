/*
 * Runs the press controller and the overlay's recording controller together over a fake recorder,
 * and checks what is sent, toasted and logged. Presses, moves and releases enter through the input
 * controller, a shared event bus links it to the overlay's, and that one hands its outcome to a
 * callback as a cancelled flag and a number of seconds. Timers are fake, so a hold is a press, an
 * advance of the clock and a release. The busy and limit flags are module-wide and outlive the
 * controllers, so they are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecorderResult } from '../../../domain/service/sound_recorder/audio_recorder_plugin';
import { StreamController } from '../../../domain/utils/broadcast_stream';
import type { VoiceTouchPointChange } from '../../../domain/utils/chat_record_event_bus';
import { EventBus } from '../../../domain/utils/event_bus';
import { ChatAudioRecordController, voiceRecordFlags } from './chat_audio_record_controller';
import { answeringText, HoldToTalkController, type HoldToTalkDeps, voiceBusyText } from './hold_to_talk_controller';

const result: RecorderResult = { audioText: '你好呀', audioPath: 'voice/1.webm' };

/** The input bar and the overlay joined by their own bus, over a recorder that answers at once. */
function rig({
  granted = [true],
  refusedBefore = false,
  startAnswer = true as boolean | null | Promise<boolean | null>,
  owner = undefined as object | undefined,
} = {}) {
  const bus = new EventBus<VoiceTouchPointChange>();
  // Calls in the order they happened; tests compare the whole list to prove that a step was
  // skipped as well as that one ran.
  const log: string[] = [];
  const sent: [boolean, number][] = [];
  const toasts: string[] = [];
  const dialogs: { text: string; action: () => void }[] = [];
  const levels = new StreamController<string>();
  const recorder = {
    initialised: true,
    init: async () => true,
    // The call is logged before the answer is known, so a refused or still pending start counts as
    // a start too. A promise passed as the answer keeps the microphone opening until the test
    // resolves it.
    startRecorder: async () => {
      log.push('start');
      return startAnswer;
    },
    stopRecorder: async () => {
      log.push('stop');
      return true;
    },
    getResult: async () => {
      log.push('result');
      return result;
    },
    volumeSubscription: levels.listen(),
  };
  // The dependencies read this object at call time, so a test can change it after the controllers
  // are built.
  const state = { voiceBusy: false, answering: false, refused: refusedBefore };
  const deps: HoldToTalkDeps = {
    stopVoice: () => log.push('voice stopped'),
    // Each permission check uses up one entry, and an exhausted list answers false. A test that
    // checks more than once must therefore list every answer in order.
    permissionGranted: async () => granted.shift() ?? false,
    askSystem: async () => {
      log.push('asked system');
    },
    openSettings: () => log.push('settings'),
    refusedBefore: async () => state.refused,
    rememberRefusal: async () => {
      state.refused = true;
    },
    showDialog: (text, action) => dialogs.push({ text, action }),
    recorder,
    bus,
    toast: (message) => toasts.push(message),
    // Busy is either a message still being sent, set by the test, or the flag that a running
    // recording holds.
    voiceBusy: () => state.voiceBusy || voiceRecordFlags.busy,
    answering: () => state.answering,
    owner,
  };
  const input = new HoldToTalkController(deps);
  // The limit is 60 seconds. The recorder's result is dropped here, so tests compare just the
  // cancelled flag and the seconds.
  const overlay = new ChatAudioRecordController((cancelled, _result, seconds) => sent.push([cancelled, seconds]), 60, {
    recorder,
    toast: (message) => toasts.push(message),
    bus,
    owner,
  });
  // Attached before the rig is returned, so the overlay is already in place for the first press.
  overlay.attach();
  // The async variant also lets pending promises run between timers; seconds(0) is used for just
  // that.
  const seconds = (n: number) => vi.advanceTimersByTimeAsync(n * 1000);
  // Long enough after a release for the stop, the result and the callback to finish.
  const settle = () => vi.advanceTimersByTimeAsync(1500);
  return { input, overlay, recorder, bus, log, sent, toasts, dialogs, state, levels, seconds, settle };
}

beforeEach(() => {
  vi.useFakeTimers();
  voiceRecordFlags.busy = false;
  voiceRecordFlags.limitReached = false;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('hold to talk', () => {
  // Moves are x and y relative to the talk area, with y at or below 0 meaning above it; waits are
  // in seconds.
  type Step = ['press'] | ['release'] | ['move', number, number] | ['wait', number];
  it.each<[string, Step[], [boolean, number][], string[]]>([
    ['a short press', [['press'], ['wait', 0.5], ['release']], [], ['说话时间太短了']],
    ['a hold of three seconds', [['press'], ['wait', 3.2], ['release']], [[false, 3]], []],
    ['sliding up and letting go there', [['press'], ['wait', 2], ['move', 20, -5], ['release']], [], []],
    ['on the top edge counts as above', [['press'], ['wait', 2], ['move', 20, 0], ['release']], [], []],
    [
      'sliding up and back down',
      [['press'], ['wait', 2], ['move', 20, -40], ['move', 20, 12], ['release']],
      [[false, 2]],
      [],
    ],
    [
      'letting go beside the area, not above it',
      [['press'], ['wait', 2], ['move', -80, 30], ['release']],
      [[false, 2]],
      [],
    ],
  ])('%s', async (_name, steps, expectedSent, expectedToasts) => {
    const { input, sent, toasts, seconds, settle } = rig();
    for (const step of steps) {
      if (step[0] === 'press') await input.press();
      else if (step[0] === 'release') input.release();
      else if (step[0] === 'move') input.move({ x: step[1], y: step[2] });
      else await seconds(step[1]);
      await Promise.resolve();
    }
    await settle();
    // Seconds are whole: a hold of 3.2 is sent as 3. A cancelled recording does not reach the
    // callback at all, so its list stays empty.
    expect(sent).toEqual(expectedSent);
    expect(toasts).toEqual(expectedToasts);
    expect(voiceRecordFlags.busy).toBe(false);
  });

  it('the cancel flag follows the finger while recording', async () => {
    const { input, overlay, seconds } = rig();
    await input.press();
    await seconds(1);
    const flags: boolean[] = [];
    // Crosses the edge both ways: 10 and 44 are inside, while -1, 0 and -30 count as above.
    for (const y of [10, -1, 0, 44, -30]) {
      input.move({ x: 5, y });
      await seconds(0);
      flags.push(overlay.state.cancel);
    }
    expect(flags).toEqual([false, true, true, false, true]);
  });

  it('at the limit the message goes out with 60 seconds wherever the finger is; the later release does nothing', async () => {
    const { input, overlay, log, sent, seconds, settle } = rig();
    await input.press();
    await seconds(50);
    expect(60 - overlay.state.elapsed).toBe(10);
    // The finger is now where a release would cancel, yet the limit ten seconds later still sends
    // the message.
    input.move({ x: 0, y: -20 });
    await seconds(10);
    expect(overlay.state.status).toBe('end');
    expect(voiceRecordFlags.limitReached).toBe(true);
    // A move after the end must not bring the recording back to life.
    input.move({ x: 0, y: -30 });
    await seconds(0);
    expect(overlay.state.status).toBe('end');
    input.release();
    await settle();
    expect(sent).toEqual([[false, 60]]);
    expect(log.filter((entry) => entry === 'stop')).toHaveLength(1);
  });

  it.each([
    ['a voice message is still being sent', { voiceBusy: true, answering: false }, voiceBusyText],
    ['the role is answering', { voiceBusy: false, answering: true }, answeringText],
  ])('a press while %s is refused with a toast and records nothing', async (_name, busy, toast) => {
    const { input, log, sent, toasts, state, seconds, settle } = rig();
    Object.assign(state, busy);
    await input.press();
    await seconds(5);
    input.release();
    await settle();
    expect(toasts).toEqual([toast]);
    // Not even the playing voice is stopped, so the refusal has to come before any other step of
    // the press.
    expect(log).toEqual([]);
    expect(sent).toEqual([]);
  });

  it('a press while the previous recording still waits for its result is refused', async () => {
    const { input, sent, toasts, seconds, settle } = rig();
    await input.press();
    await seconds(2);
    input.release();
    // Only 0.3 seconds after the release the result is still outstanding, so the busy flag is
    // still up.
    await seconds(0.3);
    await input.press();
    input.release();
    await settle();
    expect(toasts).toEqual([voiceBusyText]);
    expect(sent).toEqual([[false, 2]]);
  });

  it('a press let go while the permission was read starts nothing', async () => {
    const { input, log, seconds } = rig();
    // Deliberately not awaited: the release has to arrive while the permission check is pending.
    const pressing = input.press();
    input.release();
    await pressing;
    await seconds(3);
    expect(log).toEqual(['voice stopped']);
    expect(input.recordingStarted).toBe(false);
  });

  it('a release before the microphone opened ends the press as too short, not as a broken microphone', async () => {
    let answer!: (started: boolean) => void;
    const { input, toasts, sent, seconds } = rig({
      startAnswer: new Promise<boolean>((resolve) => {
        answer = resolve;
      }),
    });
    await input.press();
    await seconds(0.3);
    input.release();
    await seconds(0.1);
    // The stopped start answers false once its stream arrives.
    answer(false);
    await seconds(2);
    // Exactly one toast: the late false must not add the message about the microphone.
    expect([toasts, sent]).toEqual([['说话时间太短了'], []]);
    expect(voiceRecordFlags.busy).toBe(false);
  });

  it('with two chats open, a press reaches only the overlay of its own page', async () => {
    const top = { page: 'top' };
    const { input, bus, recorder, log, sent, seconds, settle } = rig({ owner: top });
    const below: [boolean, number][] = [];
    // Shares the bus and the recorder with the first overlay and differs in its owner, which is
    // all that can keep the press away from it.
    const under = new ChatAudioRecordController((cancelled, _r, s) => below.push([cancelled, s]), 60, {
      recorder,
      toast: () => undefined,
      bus,
      owner: { page: 'below' },
    });
    under.attach();
    await input.press();
    await seconds(2.2);
    input.release();
    await settle();
    expect(log.filter((step) => step === 'start')).toEqual(['start']);
    expect([sent, below, under.state.status]).toEqual([[[false, 2]], [], 'end']);
    under.dispose();
  });

  it('asks for the microphone once, then points to the settings', async () => {
    // Three refusals for three checks: the first press, the check after the system was asked, and
    // the second press.
    const { input, log, dialogs, state } = rig({ granted: [false, false, false] });
    await input.press();
    expect(dialogs.map((d) => d.text)).toEqual(['确定']);
    dialogs[0].action();
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toContain('asked system');
    expect(state.refused).toBe(true);
    expect(dialogs.map((d) => d.text)).toEqual(['确定', '去设置']);
    input.release();
    await input.press();
    expect(dialogs.map((d) => d.text)).toEqual(['确定', '去设置', '去设置']);
    dialogs[2].action();
    expect(log).toContain('settings');
    expect(log).not.toContain('start');
  });

  it('a permission granted from the dialog does not start a recording; the next press does', async () => {
    // The first press is refused, the check after the dialog succeeds, and so does the second
    // press.
    const { input, log, dialogs, state, seconds } = rig({ granted: [false, true, true] });
    await input.press();
    dialogs[0].action();
    await seconds(0);
    expect(state.refused).toBe(false);
    expect(log).not.toContain('start');
    input.release();
    await input.press();
    await seconds(0);
    expect(log).toContain('start');
  });

  it('a recorder that cannot start says so, and the rest of the press records nothing', async () => {
    const { input, overlay, log, sent, toasts, seconds, settle } = rig({ startAnswer: false });
    await input.press();
    await seconds(0);
    // Moves go on while the finger is down; the single logged start shows that they do not retry
    // the recorder.
    input.move({ x: 0, y: 10 });
    await seconds(2);
    expect(overlay.state.status).toBe('end');
    input.release();
    await settle();
    expect(toasts).toEqual(['无法录音，请检查麦克风']);
    expect(log.filter((entry) => entry === 'start')).toHaveLength(1);
    expect(sent).toEqual([]);
  });

  it('levels come from the recorder, back to 0 after 100 ms', async () => {
    const { input, overlay, levels, seconds } = rig();
    await input.press();
    await seconds(0);
    levels.add('0.25');
    expect(overlay.level.state).toBe(0.25);
    // A level that does not parse is ignored and leaves the last value standing.
    levels.add('not a number');
    expect(overlay.level.state).toBe(0.25);
    await vi.advanceTimersByTimeAsync(100);
    expect(overlay.level.state).toBe(0);
  });

  it('after the recorder was set up again, the next recording hears the new level stream', async () => {
    const { input, overlay, recorder, levels, seconds, settle } = rig();
    const renewed = new StreamController<string>();
    levels.close();
    // Replaced after both controllers were built, so the overlay passes only if it takes the
    // stream when a recording starts, not when it is constructed.
    recorder.volumeSubscription = renewed.listen();
    await input.press();
    await seconds(0);
    renewed.add('0.3');
    expect(overlay.level.state).toBe(0.3);
    input.release();
    await settle();
  });

  it('a page closed while recording stops the recorder and hands nothing on', async () => {
    const { input, overlay, log, sent, seconds, settle } = rig();
    await input.press();
    await seconds(3);
    overlay.dispose();
    input.release();
    await settle();
    // There is no result entry: closing the page stops the recorder without asking for the audio,
    // and the later release adds nothing.
    expect(log).toEqual(['voice stopped', 'start', 'stop']);
    expect(sent).toEqual([]);
    // The flag is shared by all chats, so one left up here would block the next press elsewhere.
    expect(voiceRecordFlags.busy).toBe(false);
  });
});
