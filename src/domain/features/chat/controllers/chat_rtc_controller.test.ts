/*
 * Drives ChatRtcController through a voice call with a fake room client, a fake repository and a
 * fake figure. The set-up configures a role, after which the call runs by itself: the room reply
 * is awaited, the room entered and the microphone opened. Tests hold back or reject one of these
 * steps to see how a failure or an early hang-up ends the call. Once the call is up, volume
 * reports are sent to the registered listeners, and the level, the call phase and the figure's
 * motions are read back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatRtcModel } from '../../../../data/models/chat/chat_rtc_model';
import { RoleDetailModel } from '../../../../data/models/role/role_detail_model';
import type { TrtcCloud, TrtcListener, TrtcVolumeInfo } from '../../../service/trtc/trtc_cloud';
import { StateController } from '../../../utils/state_controller';
import { ChatCallState } from '../chat_call_state';
import { ChatRtcController, rtcRoomParams, rtcStartFailedText } from './chat_rtc_controller';

/**
 * Lets a test hang up while the room reply or the room entry is still pending, and settle it
 * afterwards.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * A complete reply; tests spread it and blank one field to see which ones a call can do without.
 */
const room = new ChatRtcModel({ sdkAppId: 1400000001, roomId: 77, strRoomId: 'r77', userId: 'u1', userSig: 'sig' });

/** A room client that records what it is asked; `enter` holds enterRoom until the test lets it go. */
function fakeCloud(enter?: Promise<void>) {
  const log: string[] = [];
  const listeners = new Set<TrtcListener>();
  const cloud: TrtcCloud = {
    enableAudioVolumeEvaluation: async (ms) => void log.push(`volume ${ms}`),
    registerListener: (l) => void listeners.add(l),
    unRegisterListener: (l) => void listeners.delete(l),
    // The attempt is logged before the wait, so a held or refused entry still appears in the log.
    enterRoom: async (params, scene) => {
      log.push(`enter ${params.roomId}/${params.strRoomId} role ${params.role} scene ${scene}`);
      await enter;
    },
    startLocalAudio: async (quality) => void log.push(`mic on ${quality}`),
    stopLocalAudio: async () => void log.push('mic off'),
    exitRoom: async () => void log.push('exit'),
  };
  // Calls the listeners synchronously, so results can be checked on the next line. After a hang-up
  // the set is empty and a report reaches no one.
  const emit = (userVolumes: TrtcVolumeInfo[], totalVolume?: number) => {
    for (const l of listeners) l({ type: 'onUserVoiceVolume', userVolumes, totalVolume });
  };
  return { cloud, log, listeners, emit };
}

function setUp({
  reply = Promise.resolve(room as ChatRtcModel | null),
  enter = undefined as Promise<void> | undefined,
  toast = undefined as ((text: string) => void) | undefined,
} = {}) {
  // Hides the outer room inside this function. The default reply above still means the outer one,
  // because parameter defaults do not see the body's variables.
  const room = fakeCloud(enter);
  // Collects the ids passed to closeTrcRoom. These are role ids: the tests expect 104, not the
  // room's 77.
  const stops: number[] = [];
  const figure = {
    live2dStartRandomMotion: vi.fn(async () => {}),
    live2dStartExpression: vi.fn(async () => {}),
    live2dStartRandomExpression: vi.fn(async () => {}),
  };
  const controller = new ChatRtcController({
    repository: { loadRtcInfo: () => reply, closeTrcRoom: (id) => void stops.push(id) },
    cloud: async () => room.cloud,
    toast,
  });
  controller.live2dController = figure;
  const level = new StateController('0');
  const seconds = new StateController(0);
  // Nothing more is needed to start: after this the tests just let pending promises run. Callbacks
  // such as onStartFailed can still be attached right after setUp, since the reply is handled in a
  // later microtask.
  controller.configRoleInfo(new RoleDetailModel({ id: 104 }), level, seconds);
  return { ...room, controller, level, seconds, stops, figure };
}

/**
 * A zero timeout fires after the queued promise callbacks, so each step whose promise is already
 * settled has run by then. It needs real timers; under fake ones it would hang.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('rtcRoomParams', () => {
  it.each([
    ['a full reply', room, { roomId: 77, strRoomId: 'r77' }],
    ['no roomId: room 0', new ChatRtcModel({ ...room, roomId: undefined }), { roomId: 0, strRoomId: 'r77' }],
    [
      'no strRoomId: the empty text',
      new ChatRtcModel({ ...room, strRoomId: undefined }),
      { roomId: 77, strRoomId: '' },
    ],
  ])('%s', (_name, reply, expected) => {
    expect(rtcRoomParams(reply)).toMatchObject({
      ...expected,
      role: 20,
      streamId: '',
      privateMapKey: '',
      businessInfo: '',
    });
  });

  // Unlike the two room ids above, which fall back to 0 and the empty text, these three have no
  // fallback.
  it.each(['sdkAppId', 'userId', 'userSig'] as const)('a reply without %s enters no room', (key) => {
    expect(rtcRoomParams(new ChatRtcModel({ ...room, [key]: undefined }))).toBeNull();
  });
});

describe('ChatRtcController', () => {
  // Runs even when a test fails halfway, so fake timers cannot leak into the next test and block
  // its flush.
  afterEach(() => vi.useRealTimers());

  it('enters the room as an anchor in the audio-call scene, then opens the microphone at speech quality', async () => {
    const { controller, log } = setUp();
    await flush();
    expect(log).toEqual(['volume 100', 'enter 77/r77 role 20 scene 2', 'mic on 1']);
    // Entering the room does not change the phase; it stays at loading until a report or a remote
    // user arrives.
    expect(controller.state).toBe(ChatCallState.loading);
    controller.exitRoom();
  });

  describe('a start that fails says so and ends the call, which never connected', () => {
    // The replies are functions so that the rejected promise is created inside its test, where the
    // controller handles it at once, and not while the table is built.
    it.each([
      ['no reply', async () => null],
      ['a reply without credentials', async () => new ChatRtcModel({ ...room, userSig: undefined })],
      [
        'a request that throws',
        async (): Promise<ChatRtcModel | null> => {
          throw new Error('offline');
        },
      ],
    ])('%s', async (_name, reply) => {
      // Must come before setUp, so that the call's clock runs on the fake timers and the 3 seconds
      // below would show if it were still ticking.
      vi.useFakeTimers();
      const toast = vi.fn();
      const { controller, log, seconds, stops } = setUp({ reply: reply(), toast });
      const failed = vi.fn();
      controller.onStartFailed = failed;
      await vi.advanceTimersByTimeAsync(3000);
      expect(toast).toHaveBeenCalledWith(rtcStartFailedText);
      expect(failed).toHaveBeenCalledTimes(1);
      // The empty log shows that the room client was not asked for anything, while the server was
      // still told once to close the room.
      expect([controller.hungUp, controller.connected, log, stops]).toEqual([true, false, [], [104]]);
      // The clock stopped with the call.
      expect(seconds.state).toBe(0);
    });

    it('a room that cannot be entered', async () => {
      const toast = vi.fn();
      const refused = Promise.reject(new Error('bad sig'));
      // Keeps the rejection from being reported as unhandled before enterRoom awaits it. The
      // promise itself stays rejected, so the controller still sees the error.
      refused.catch(() => undefined);
      const { controller, log } = setUp({ enter: refused, toast });
      const failed = vi.fn();
      controller.onStartFailed = failed;
      await flush();
      expect([toast.mock.calls, failed.mock.calls.length, controller.connected]).toEqual([
        [[rtcStartFailedText]],
        1,
        false,
      ]);
      expect(log).not.toContain('mic on 1');
    });
  });

  it('a call connects once the room is entered and the microphone is on', async () => {
    const { controller } = setUp();
    expect(controller.connected).toBe(false);
    await flush();
    expect(controller.connected).toBe(true);
    controller.exitRoom();
  });

  describe('hang-up during the set-up', () => {
    it('before the room reply lands: the late room is entered by no one and stopped again, silently', async () => {
      const reply = deferred<ChatRtcModel | null>();
      const toast = vi.fn();
      const { controller, log, stops } = setUp({ reply: reply.promise, toast });
      controller.exitRoom();
      expect(stops).toEqual([104]);
      reply.resolve(room);
      await flush();
      expect(log).toEqual([]);
      // The first stop went out before the reply had come, so the room that the reply brings needs
      // a stop of its own. With a null reply, as in the next test, there is no such room and one
      // stop is enough.
      expect(stops).toEqual([104, 104]);
      expect([toast.mock.calls.length, controller.connected]).toEqual([0, false]);
    });

    it('before a failed reply lands: no second stop and no message', async () => {
      const reply = deferred<ChatRtcModel | null>();
      const toast = vi.fn();
      const { controller, stops } = setUp({ reply: reply.promise, toast });
      controller.exitRoom();
      reply.resolve(null);
      await flush();
      expect([stops, toast.mock.calls.length]).toEqual([[104], 0]);
    });

    it('while the room is being entered: the room is left at once, the microphone never opened', async () => {
      const enter = deferred<void>();
      const { controller, log, listeners } = setUp({ enter: enter.promise });
      // Brings the call to the pending enterRoom, so the hang-up falls between the request to
      // enter and its completion.
      await flush();
      controller.exitRoom();
      expect(listeners.size).toBe(0);
      enter.resolve();
      await flush();
      // One exit belongs to the hang-up, the other follows the entry that completed after it;
      // without the second the user would stay in a room already hung up.
      expect(log).toEqual(['volume 100', 'enter 77/r77 role 20 scene 2', 'exit', 'exit']);
    });
  });

  it('hang-up removes the listener: later reports change nothing', async () => {
    const { controller, listeners, level, emit, log } = setUp();
    await flush();
    expect(listeners.size).toBe(1);
    controller.exitRoom();
    expect(listeners.size).toBe(0);
    expect(log.at(-1)).toBe('exit');
    emit([{ userId: 'role', volume: 40 }], 40);
    expect([controller.state, level.state]).toEqual([ChatCallState.loading, '0']);
  });

  describe('volume reports', () => {
    let rig: ReturnType<typeof setUp>;
    beforeEach(async () => {
      // A new rig for each case, so lastRemoteVolume and the motion counts start from 0.
      rig = setUp();
      await flush();
    });
    afterEach(() => rig.controller.exitRoom());

    // The entry with an empty userId is the local user. Entries are taken in order: a local 11 is
    // above 10, so the level becomes '11' and the remote 30 after it is ignored. In the reverse
    // order 30 is stored and moves the figure before 11 replaces the level. A local 10 is not
    // enough, so the remote entry sets '30'.
    it.each([
      [
        'local above 10 first: the remote entry is skipped',
        [
          { userId: '', volume: 11 },
          { userId: 'role', volume: 30 },
        ],
        '11',
        0,
        0,
      ],
      [
        'remote first: taken, then the local entry sets the level',
        [
          { userId: 'role', volume: 30 },
          { userId: '', volume: 11 },
        ],
        '11',
        30,
        1,
      ],
      [
        'local at 10 or less does not count as speaking',
        [
          { userId: '', volume: 10 },
          { userId: 'role', volume: 30 },
        ],
        '30',
        30,
        1,
      ],
      ['a quiet remote keeps the level it reports', [{ userId: 'role', volume: 0 }], '0', 0, 0],
    ])('%s', (_name, volumes, level, lastRemote, motions) => {
      rig.emit(volumes, 0);
      expect(rig.level.state).toBe(level);
      expect(rig.controller.lastRemoteVolume).toBe(lastRemote);
      expect(rig.figure.live2dStartRandomMotion).toHaveBeenCalledTimes(motions);
    });

    it('the figure moves each time the role starts to speak: remote 0, 12, 20, 0, 5', () => {
      const starts: number[] = [];
      // A start is a step from 0 to a higher volume: 0 to 12 counts, 12 to 20 is the same speech,
      // 20 to 0 ends it, and 0 to 5 counts again. The remote side has no threshold of 10.
      for (const volume of [0, 12, 20, 0, 5]) {
        // Comparing the call count before and after each report shows which volume caused the
        // motion, not just how many there were.
        const before = rig.figure.live2dStartRandomMotion.mock.calls.length;
        rig.emit([{ userId: 'role', volume }], volume);
        if (rig.figure.live2dStartRandomMotion.mock.calls.length > before) starts.push(volume);
      }
      expect(starts).toEqual([12, 5]);
      expect(rig.figure.live2dStartRandomMotion).toHaveBeenCalledWith('body');
      expect(rig.figure.live2dStartRandomExpression).toHaveBeenCalledTimes(2);
    });

    // The phase changes between 1 and 2, and a missing total is treated as quiet.
    it.each([
      [undefined, ChatCallState.listening],
      [1, ChatCallState.listening],
      [2, ChatCallState.speaking],
    ])('a total volume of %s gives %s', (total, phase) => {
      // With no single volumes in the report, the phase can come from the total alone.
      rig.emit([], total);
      expect(rig.controller.state).toBe(phase);
    });

    it('the role entering the room means listening', () => {
      // Sent to the listeners directly because emit builds volume reports. No volume is needed to
      // leave the loading phase here.
      for (const l of rig.listeners) l({ type: 'onRemoteUserEnterRoom', userId: 'role' });
      expect(rig.controller.state).toBe(ChatCallState.listening);
    });
  });
});
