/*
 * Tests the voice list with its previews, and the simpler controller behind a page's sample
 * buttons, both over a fake player. The fake notes which urls were played, and a test calls `emit`
 * to move playback along by hand. `setUp` wires a role audio controller to that player and to a
 * scripted voice list, with two helpers that sum up the shown voices and their looks. Timers are
 * faked because a preview waits 100 ms before it plays, so tests must advance the clock to hear
 * anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioItemModel } from '../../../../data/models/role/audio_item_model';
import { RoleAudioModel } from '../../../../data/models/role/role_audio_model';
import type { PlaybackEvent, ProcessingState } from '../../../service/audio_player/platform_audio_player';
import { StreamController } from '../../../utils/broadcast_stream';
import { AudioStateController } from './audio_state_controller';
import { RoleAudioController } from './role_audio_controller';

/** The shared voice player as previews see it: its event stream replays the latest event, like the real one. */
class FakePlayer {
  readonly played: string[] = [];
  stops = 0;
  /**
   * What `play` answers; false plays the part of a sample that cannot be played.
   */
  playResult = true;
  playbackEventStream: StreamController<PlaybackEvent> | null = null;

  async init(): Promise<boolean> {
    // Created once and kept on later calls, so the latest event is still there to be replayed to
    // the next subscriber.
    this.playbackEventStream ??= new StreamController<PlaybackEvent>({ replayLatest: true });
    return true;
  }

  async play(url?: string | null): Promise<boolean> {
    if (url) this.played.push(url);
    return this.playResult;
  }

  async stop(): Promise<void> {
    this.stops++;
    // Stopping sends an event of its own, which also becomes the latest one and so the one
    // replayed next.
    this.emit('idle');
  }

  emit(processingState: ProcessingState): void {
    // Before `init` there is no stream, and the event is silently lost. A test that emits early
    // must call `init` itself.
    this.playbackEventStream?.add({ processingState, position: 0, duration: null });
  }
}

const voice = (id: number, gender: number, extra: Partial<AudioItemModel> = {}) =>
  Object.assign(AudioItemModel.fromJson({ id, gender, name: `声音${id}`, demoUrl: `/v/${id}.wav` }), extra);

/**
 * By default ids 1 and 3 have gender 0, ids 2 and 4 gender 1. Passing null is not the same as
 * passing nothing: it skips the default and makes the load fail.
 */
function setUp(voices: AudioItemModel[] | null = [voice(1, 0), voice(2, 1), voice(3, 0), voice(4, 1)]) {
  const player = new FakePlayer();
  const toasts: string[] = [];
  const controller = new RoleAudioController({
    getAudios: async () => {
      if (!voices) return null;
      const model = new RoleAudioModel();
      model.content = voices;
      return model;
    },
    player,
    toast: (message) => toasts.push(message),
    previewDelayMs: 100,
  });
  // The ids in the state, which holds the voices of the current gender only.
  const shown = () => (controller.state?.content ?? []).map((item) => item.id);
  // One text per voice of the full list, whatever the gender shown: id, play state and a star for
  // the chosen one, as in "2:playing*".
  const looks = () => controller.allAudios.map((item) => `${item.id}:${item.playState}${item.selected ? '*' : ''}`);
  return { controller, player, toasts, shown, looks };
}

// Set for the whole file and before any controller exists, so that the preview delay runs on the
// faked clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('RoleAudioController list and choice', () => {
  it.each([
    { gender: 1, expected: [2, 4] },
    { gender: 0, expected: [1, 3] },
  ])('loads voices of gender $gender only, keeping the full list', async ({ gender, expected }) => {
    const { controller, shown } = setUp();
    await controller.getRoleAudios(gender);
    expect(shown()).toEqual(expected);
    expect(controller.allAudios).toHaveLength(4);
  });

  // Voice 4 has gender 1 and is not shown after the switch to gender 0, yet it is still the
  // selected one: the choice is looked up in the full list. Choosing 3 then takes the mark off 4,
  // so one voice at most is marked.
  it('keeps the choice across a gender switch, and the last chosen voice is the one confirmed', async () => {
    const { controller, shown } = setUp();
    await controller.getRoleAudios(1);
    controller.setAudioSelectedState(4);
    controller.selectRoleAudios(0);
    expect(shown()).toEqual([1, 3]);
    expect(controller.selectedAudio?.id).toBe(4);
    controller.setAudioSelectedState(3);
    expect(controller.allAudios.filter((item) => item.selected).map((item) => item.id)).toEqual([3]);
  });

  it('publishes a new record on every change, so watchers hear in-place changes', async () => {
    const { controller } = setUp();
    await controller.getRoleAudios(1);
    const before = controller.state;
    controller.setAudioSelectedState(2);
    expect(controller.state).not.toBe(before);
    // The record around the list is a new object, but the list inside is the very same array.
    expect(controller.state?.content).toBe(before?.content);
  });

  it('leaves the state empty after a failed load, and shows no voice of a gender the server has none of', async () => {
    const failed = setUp(null);
    // The status is already loading before anything was asked, so a page does not start out
    // looking empty or failed.
    expect(failed.controller.loadStatus.state).toBe('loading');
    await failed.controller.getRoleAudios(0);
    expect(failed.controller.state).toBeNull();
    expect(failed.controller.selectedAudio).toBeNull();
    // A failure, not an empty list: the page offers a retry.
    expect(failed.controller.loadStatus.state).toBe('failed');

    const maleOnly = setUp([voice(2, 1)]);
    await maleOnly.controller.getRoleAudios(0);
    // An empty gender is still a successful load: the full list has its one voice, and only the
    // shown part is empty.
    expect(maleOnly.controller.loadStatus.state).toBe('loaded');
    expect(maleOnly.shown()).toEqual([]);
    expect(maleOnly.controller.allAudios).toHaveLength(1);
    expect(maleOnly.controller.selectedAudio).toBeNull();
  });
});

it('a retry after a failed load loads the list', async () => {
  let fail = true;
  const controller = new RoleAudioController({
    getAudios: async () => {
      if (fail) return null;
      const model = new RoleAudioModel();
      model.content = [voice(1, 0)];
      return model;
    },
    toast: () => undefined,
    previewDelayMs: 100,
  });
  await controller.getRoleAudios(0);
  fail = false;
  // The promise is kept rather than awaited at once, to see that the status leaves failed for
  // loading while the retry is still running.
  const retry = controller.getRoleAudios(0);
  expect(controller.loadStatus.state).toBe('loading');
  await retry;
  expect([controller.loadStatus.state, controller.allAudios.length]).toEqual(['loaded', 1]);
});

describe('RoleAudioController previews', () => {
  it('chooses a voice at once, plays it after the delay, and follows the player into loading and playing', async () => {
    const { controller, player, looks } = setUp();
    await controller.getRoleAudios(1);
    // Index 1 of the full list is voice 2. The choice shows at once, but nothing is played until
    // the delay has passed.
    controller.togglePreview(controller.allAudios[1]);
    expect(looks()).toEqual(['1:idle', '2:idle*', '3:idle', '4:idle']);
    expect(player.played).toEqual([]);
    // The async form also lets pending promises run, which the preview needs to get through the
    // player's `init` and `play`.
    await vi.advanceTimersByTimeAsync(100);
    expect(player.played).toEqual(['/v/2.wav']);
    player.emit('loading');
    expect(looks()[1]).toBe('2:loading*');
    player.emit('ready');
    expect(looks()[1]).toBe('2:playing*');
    player.emit('completed');
    // The end of the sample resets the look but not the choice.
    expect(looks()[1]).toBe('2:idle*');
  });

  it('stops a playing voice on a second tap, keeping it chosen; later events no longer move it', async () => {
    const { controller, player, looks } = setUp();
    await controller.getRoleAudios(1);
    const second = controller.allAudios[1];
    controller.togglePreview(second);
    await vi.advanceTimersByTimeAsync(100);
    player.emit('ready');
    controller.togglePreview(second);
    expect(looks()[1]).toBe('2:idle*');
    // The stopped preview must not react any more. If it still listened, this event would show the
    // voice as playing again.
    player.emit('ready');
    expect(looks()[1]).toBe('2:idle*');
  });

  it('moves the preview to another voice: the first returns to idle and the second is chosen', async () => {
    const { controller, player, looks } = setUp();
    await controller.getRoleAudios(1);
    controller.togglePreview(controller.allAudios[1]);
    await vi.advanceTimersByTimeAsync(100);
    player.emit('ready');
    controller.togglePreview(controller.allAudios[3]);
    await vi.advanceTimersByTimeAsync(100);
    player.emit('loading');
    // Only voice 4 follows the player now. The star has moved with the preview, and voice 2 is
    // idle although its sample never completed.
    expect(looks()).toEqual(['1:idle', '2:idle', '3:idle', '4:loading*']);
    player.emit('ready');
    expect(looks()[3]).toBe('4:playing*');
  });

  it('ignores the replayed event of an earlier sample when a new preview subscribes', async () => {
    const { controller, player, looks } = setUp();
    await controller.getRoleAudios(1);
    await player.init();
    // This event comes before the preview subscribes, so the stream hands it over as the first
    // thing heard. Taken for the new sample's own, it would end the preview before it began.
    player.emit('completed');
    controller.togglePreview(controller.allAudios[1]);
    await vi.advanceTimersByTimeAsync(100);
    player.emit('ready');
    expect(looks()[1]).toBe('2:playing*');
  });

  it('tells the user when a sample cannot be played and shows the voice idle, still chosen', async () => {
    const { controller, player, toasts, looks } = setUp();
    // The refusal comes from the player's answer, not from an event, so nothing has to be emitted
    // here.
    player.playResult = false;
    await controller.getRoleAudios(1);
    controller.togglePreview(controller.allAudios[1]);
    await vi.advanceTimersByTimeAsync(100);
    expect(toasts).toEqual(['网络异常，请重试']);
    expect(looks()[1]).toBe('2:idle*');
  });

  it('stops every preview when the app goes to the background, also one still waiting for its delay', async () => {
    const { controller, player, looks } = setUp();
    await controller.getRoleAudios(1);
    controller.togglePreview(controller.allAudios[1]);
    await vi.advanceTimersByTimeAsync(100);
    player.emit('ready');
    controller.stopAllPreviews();
    expect(looks()).toEqual(['1:idle', '2:idle*', '3:idle', '4:idle']);

    controller.togglePreview(controller.allAudios[3]);
    // Called within the 100 ms wait. Letting the time pass afterwards must not start voice 4, so
    // the player has still been given only the url of voice 2.
    controller.stopAllPreviews();
    await vi.advanceTimersByTimeAsync(100);
    expect(player.played).toEqual(['/v/2.wav']);
  });
});

describe('AudioStateController', () => {
  // `toggle` needs no clock here: it resolves under the faked timers without any time being
  // advanced.
  it('follows the player while its sample plays, and resets on completion or a second tap', async () => {
    const player = new FakePlayer();
    const controller = new AudioStateController(player, () => undefined);
    await controller.toggle('/v/1.wav');
    player.emit('buffering');
    // Buffering and loading share one look.
    expect(controller.state).toBe('loading');
    player.emit('ready');
    expect(controller.state).toBe('playing');
    player.emit('completed');
    expect(controller.state).toBe('idle');

    await controller.toggle('/v/1.wav');
    player.emit('ready');
    // The state is playing, so this call stops the sample instead of starting it again. The event
    // sent afterwards finds nobody to move.
    await controller.toggle('/v/1.wav');
    expect(controller.state).toBe('idle');
    player.emit('ready');
    expect(controller.state).toBe('idle');
  });

  it('reports a sample that cannot be played', async () => {
    const player = new FakePlayer();
    player.playResult = false;
    const toasts: string[] = [];
    const controller = new AudioStateController(player, (message) => toasts.push(message));
    await controller.toggle('/v/1.wav');
    expect(toasts).toEqual(['网络异常，请重试']);
    // The button is back to idle after the message, so the next tap tries to play again.
    expect(controller.state).toBe('idle');
  });
});
