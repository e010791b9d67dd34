/*
 * Drives the call loop of ChatCallController with a scripted recorder, player and repository under
 * fake timers. setUp builds the controller and returns the streams through which a test acts as
 * recogniser, volume meter or player, along with the log, toasts and sent requests that show what
 * the controller did. A test first lets the start-up promises run with settle, then feeds texts or
 * player events and advances the clock. Recorder and player write to one log, so its order shows
 * how their calls interleave.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatCallRoleModel } from '../../../../data/models/chat/chat_call_role_model';
import { ChatDetailListModel } from '../../../../data/models/chat/chat_detail_list_model';
import { RoleDetailModel } from '../../../../data/models/role/role_detail_model';
import type { PlaybackEvent, PlayerState } from '../../../service/audio_player/platform_audio_player';
import type { RecorderResult } from '../../../service/sound_recorder/audio_recorder_plugin';
import { StreamController } from '../../../utils/broadcast_stream';
import { StateController } from '../../../utils/state_controller';
import { ChatCallState } from '../chat_call_state';
import {
  ChatCallController,
  type ChatCallDeps,
  listenLimitMs,
  notHeardText,
  recognitionGaveUpText,
  recorderFailedText,
  restartDelayMs,
} from './chat_call_controller';

/**
 * Lets a test choose the moment an answer arrives. The promise executor runs synchronously, so
 * resolve is assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * With no options the call has no greeting, a recorder that starts, a final text and an answer
 * with a voice. The entries of starts are the recorder's replies in order; they are shifted off
 * the caller's own array, so one array serves one run.
 */
function setUp({
  greeting = null as string | null,
  answer = (_text: string): Promise<ChatDetailListModel | null> =>
    Promise.resolve(new ChatDetailListModel({ voiceUrl: '/answer.wav', live2dExpression: '' })),
  finalText = '你好' as string | null,
  starts = [] as (boolean | null)[],
} = {}) {
  const levels = new StreamController<string>();
  const texts = new StreamController<string>();
  // A new listener is handed the latest event, and the controller ignores just what arrives during
  // its listen call.
  const events = new StreamController<PlaybackEvent>({ replayLatest: true });
  const positions = new StreamController<number>();
  let playerState: PlayerState = { playing: false, processingState: 'idle' };
  const log: string[] = [];
  const toasts: string[] = [];
  const sent: { text: string; signal?: AbortSignal }[] = [];
  // A voice that ended before the call began: its event must not start anything.
  events.add({ processingState: 'completed', position: 0, duration: 1 });
  const deps: ChatCallDeps = {
    recorder: {
      init: async () => true,
      startRecorder: async () => {
        log.push('start');
        // The length is tested first because null is a reply of its own, which the controller
        // treats as a failed start. Once the list is used up, each start succeeds.
        return starts.length > 0 ? (starts.shift() ?? null) : true;
      },
      stopRecorder: async () => {
        log.push('stop');
        return true;
      },
      // This text, not the streamed ones, is what the controller sends. With null the audioText
      // key is absent, as opposed to an empty string.
      getResult: async (): Promise<RecorderResult> =>
        finalText === null ? { audioPath: '/a.wav' } : { audioText: finalText, audioPath: '/a.wav' },
      volumeSubscription: levels.listen(),
      contentSubscription: texts.listen(),
    },
    player: {
      init: async () => true,
      play: async (url) => {
        log.push(`play ${url}`);
        return true;
      },
      stop: async () => void log.push('player stop'),
      playbackEventStream: events,
      positionStream: positions,
      // A getter, so the controller reads the state as it is at the time of an event and not the
      // idle one from set-up.
      get playerState() {
        return playerState;
      },
    },
    repository: {
      loadRoleIntroInfo: async () => (greeting === null ? null : new ChatCallRoleModel({ voiceUrl: greeting })),
      sendMessage: (_roleId, text, signal) => {
        // The signal is kept so that a test can see whether hang-up aborted the request.
        sent.push({ text, signal });
        return answer(text);
      },
    },
    toast: (text) => toasts.push(text),
    random: () => 0.5,
  };
  const controller = new ChatCallController(deps);
  const level = new StateController('0');
  const seconds = new StateController(0);
  // The intro request goes out here while the init calls of recorder and player are still pending,
  // so a test must settle before it feeds a stream.
  controller.configRoleInfo(new RoleDetailModel({ id: 7 }), level, seconds);
  // The player state has to change before the event goes out, because the controller reads playing
  // while handling it. The other way round, a first 'ready' would be judged by the old playing
  // value of false and the phase would stay loading.
  const playerEvent = (playing: boolean, processingState: PlaybackEvent['processingState']) => {
    playerState = { playing, processingState };
    events.add({ processingState, position: 0, duration: 1000 });
  };
  return { controller, texts, levels, positions, log, toasts, sent, level, seconds, playerEvent };
}

/**
 * Runs pending promise callbacks without moving the clock, so no 100 ms or one-second tick is used
 * up.
 */
async function settle() {
  await vi.advanceTimersByTimeAsync(0);
}

describe('speech-recognition call', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('without a greeting voice starts listening once start-chat answered; the old player event starts nothing', async () => {
    const { controller, log } = setUp();
    expect(controller.state).toBe(ChatCallState.loading);
    await settle();
    expect(controller.state).toBe(ChatCallState.listening);
    expect(log).toEqual(['start']);
  });

  it('plays the greeting, speaks while it plays, listens when it completes', async () => {
    const { controller, log, playerEvent } = setUp({ greeting: '/hello.wav' });
    await settle();
    // play has already answered true, but that alone does not change the phase; the player's event
    // does.
    expect(controller.state).toBe(ChatCallState.loading);
    expect(log).toEqual(['play /hello.wav']);
    playerEvent(true, 'ready');
    expect(controller.state).toBe(ChatCallState.speaking);
    playerEvent(false, 'completed');
    await settle();
    expect(controller.state).toBe(ChatCallState.listening);
    expect(log).toEqual(['play /hello.wav', 'start']);
  });

  it('ends an utterance when one text stands 1 s after its repeat; a change resets the count', async () => {
    const { controller, texts, sent, log } = setUp();
    await settle();
    texts.add('你');
    texts.add('你好');
    texts.add('你好');
    // Nine ticks of 100 ms, one short of the ten that end an utterance.
    await vi.advanceTimersByTimeAsync(900);
    // A different text at 0.9 s starts over; further repeats while counting do not restart it.
    texts.add('你好呀');
    // Nothing counts during this half second: the first sight of a text only stores it, and its
    // repeat starts the timer.
    await vi.advanceTimersByTimeAsync(500);
    texts.add('你好呀');
    await vi.advanceTimersByTimeAsync(500);
    texts.add('你好呀');
    expect(log).toEqual(['start']);
    // Counting began at 1.4 s, so five ticks before and five now make ten at 2.4 s. Had the repeat
    // in between restarted it, only five would have passed.
    await vi.advanceTimersByTimeAsync(500);
    expect(sent.map((s) => s.text)).toEqual(['你好']);
    expect(controller.state).toBe(ChatCallState.speaking);
    expect(log).toEqual(['start', 'stop', 'play /answer.wav']);
  });

  // The first two cases count towards the failures that end a call. The last two do not, because a
  // recognised text has already set that count to zero.
  it.each([
    ['an empty final text', { finalText: '' }],
    ['no final text', { finalText: null }],
    ['a failed send', { answer: () => Promise.resolve(null) }],
    ['an answer without a voice', { answer: () => Promise.resolve(new ChatDetailListModel({ content: '嗯' })) }],
  ])('after %s it says so and listens again with no text carried over', async (_name, options) => {
    const { controller, texts, toasts, log } = setUp(options);
    await settle();
    texts.add('你好');
    texts.add('你好');
    await vi.advanceTimersByTimeAsync(1000);
    // In the cases without a text, isRequesting falls only after the recorder has answered the new
    // start.
    await settle();
    expect(toasts).toEqual([notHeardText]);
    expect(controller.state).toBe(ChatCallState.listening);
    expect(controller.isRequesting).toBe(false);
    expect(controller.lastText).toBe('');
    expect(log.filter((entry) => entry === 'start')).toEqual(['start', 'start']);
  });

  it('hang-up while thinking cancels the request; its late answer changes nothing', async () => {
    const late = deferred<ChatDetailListModel | null>();
    const { controller, texts, toasts, log, sent } = setUp({ answer: () => late.promise });
    await settle();
    texts.add('你好');
    texts.add('你好');
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(controller.state).toBe(ChatCallState.thinking);
    controller.stopRecord();
    expect(sent[0].signal?.aborted).toBe(true);
    // Null would normally bring the toast and a new start, so silence here proves that the late
    // answer was dropped.
    late.resolve(null);
    await settle();
    expect(toasts).toEqual([]);
    expect(log.filter((entry) => entry === 'start')).toEqual(['start']);
    // Hang-up leaves the phase as it was; hungUp is what tells that the call is over.
    expect(controller.state).toBe(ChatCallState.thinking);
  });

  it('counts call time from the start and stops at hang-up', async () => {
    const { controller, seconds } = setUp();
    // The clock runs from construction whatever the phase: at 12 s the listening limit passes, the
    // default text is sent and the call moves on to speaking, yet no second is lost.
    await vi.advanceTimersByTimeAsync(3661_000);
    expect(seconds.state).toBe(3661);
    controller.stopRecord();
    await vi.advanceTimersByTimeAsync(5000);
    expect(seconds.state).toBe(3661);
  });

  it('back from the background listens again only when it was listening', async () => {
    const { controller, log, playerEvent } = setUp({ greeting: '/hello.wav' });
    await settle();
    playerEvent(true, 'ready');
    controller.resumed();
    await settle();
    expect(controller.state).toBe(ChatCallState.speaking);
    expect(log).toEqual(['play /hello.wav']);
    playerEvent(false, 'completed');
    await settle();
    // The call is listening now, so the recorder is started a second time with no stop in between.
    controller.resumed();
    await settle();
    expect(log).toEqual(['play /hello.wav', 'start', 'start']);
  });

  it('back from the background after its voice was stopped, it listens again instead of waiting for it', async () => {
    const { controller, log, playerEvent } = setUp({ greeting: '/hello.wav' });
    await settle();
    playerEvent(true, 'ready');
    // Not playing and not completed: the controller's event handler changes nothing, so the phase
    // stays speaking until resumed sees that the player is silent.
    playerEvent(false, 'ready');
    controller.resumed();
    await settle();
    expect(controller.state).toBe(ChatCallState.listening);
    expect(log).toEqual(['play /hello.wav', 'start']);
  });

  it('takes levels from the recorder and moves them on every fifth position while a voice plays', async () => {
    const { levels, positions, level } = setUp();
    await settle();
    levels.add('0.3');
    expect(level.state).toBe('0.3');
    // The number of position events counts, not their values: these four leave the level alone,
    // and the fifth sets it from random, fixed at 0.5.
    for (let i = 0; i < 4; i++) positions.add(i);
    expect(level.state).toBe('0.3');
    positions.add(4);
    expect(level.state).toBe('0.5');
  });

  describe('recognition down', () => {
    it('a recorder that does not start says so and is tried again; once it starts the call goes on', async () => {
      const { controller, log, toasts } = setUp({ starts: [false, null] });
      await settle();
      // The phase becomes listening even though the recorder refused, because it is set before the
      // reply is checked.
      expect([log, toasts, controller.state]).toEqual([['start'], [recorderFailedText], ChatCallState.listening]);
      await vi.advanceTimersByTimeAsync(restartDelayMs);
      await vi.advanceTimersByTimeAsync(restartDelayMs);
      expect(log).toEqual(['start', 'start', 'start']);
      expect(toasts).toEqual([recorderFailedText, recorderFailedText]);
      // The third start worked: the failures in a row are over before the call would end.
      expect(controller.hungUp).toBe(false);
      controller.stopRecord();
    });

    it('a recogniser that never answers ends the utterance, says so and listens again', async () => {
      const { controller, log, toasts, sent } = setUp({ finalText: '' });
      await settle();
      await vi.advanceTimersByTimeAsync(listenLimitMs);
      expect(log).toEqual(['start', 'stop', 'start']);
      expect([toasts, sent, controller.state]).toEqual([[notHeardText], [], ChatCallState.listening]);
      controller.stopRecord();
    });

    it('a text arriving keeps the limit off; a text that then stands still ends the utterance as usual', async () => {
      const { controller, texts, log, sent } = setUp();
      await settle();
      // A new text arms the full limit again: it comes at 11.9 s, so another 11.9 s later the
      // recorder has still not been stopped.
      await vi.advanceTimersByTimeAsync(listenLimitMs - 100);
      texts.add('你');
      await vi.advanceTimersByTimeAsync(listenLimitMs - 100);
      expect(log).toEqual(['start']);
      texts.add('你');
      await vi.advanceTimersByTimeAsync(1100);
      expect(sent.map((s) => s.text)).toEqual(['你好']);
      controller.stopRecord();
    });

    // The last column is how long one failed round takes. Without a start the failures fall at 0,
    // 1 and 2 s; without a text at 12, 24 and 36 s. The fourth wait in the loop shows that nothing
    // follows the end.
    it.each([
      ['no start', { starts: [false, false, false] }, restartDelayMs],
      ['no text', { finalText: '' }, listenLimitMs],
    ])('three rounds in a row with %s end the call with a message', async (_name, options, wait) => {
      const { controller, log, toasts } = setUp(options);
      const gaveUp = vi.fn();
      controller.onGaveUp = gaveUp;
      await settle();
      for (let i = 0; i < 4; i++) await vi.advanceTimersByTimeAsync(wait);
      expect(toasts.at(-1)).toBe(recognitionGaveUpText);
      // Two toasts name the cause; the third failure shows the closing message in place of its
      // own.
      expect(toasts).toHaveLength(3);
      expect([controller.hungUp, gaveUp.mock.calls.length]).toEqual([true, 1]);
      // Nothing listens any more.
      expect(log.filter((step) => step === 'start')).toHaveLength(3);
      expect(log.at(-1)).toBe('stop');
    });

    it('a recognised text between failures starts the count again', async () => {
      // Only a recognised text sets the failure count back to zero. Two failed starts are followed
      // by one that works and a sent text, so the fourth entry is failure one; without the reset
      // it would be the third and end the call. The fifth is not reached, since hang-up clears the
      // waiting restart.
      const { controller, texts, toasts, playerEvent, sent } = setUp({ starts: [false, false, true, false, false] });
      await settle();
      await vi.advanceTimersByTimeAsync(restartDelayMs * 2);
      texts.add('你好');
      texts.add('你好');
      await vi.advanceTimersByTimeAsync(1100);
      expect(sent).toHaveLength(1);
      // The answer's voice ends and the recorder fails again: the first failure of a new count.
      playerEvent(false, 'completed');
      await settle();
      expect(controller.hungUp).toBe(false);
      expect(toasts.at(-1)).toBe(recorderFailedText);
      expect(toasts.filter((t) => t === recognitionGaveUpText)).toEqual([]);
      controller.stopRecord();
    });

    it('hang-up while a restart waits starts nothing more', async () => {
      const { controller, log } = setUp({ starts: [false] });
      await settle();
      controller.stopRecord();
      await vi.advanceTimersByTimeAsync(restartDelayMs * 3 + listenLimitMs);
      // Hang-up stops the player before the recorder, and the single start shows that the waiting
      // restart was cleared.
      expect(log).toEqual(['start', 'player stop', 'stop']);
    });
  });
});
