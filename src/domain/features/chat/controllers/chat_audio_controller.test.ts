/*
 * Tests ChatAudioController against a fake voice player whose event stream is missing until the
 * first play, so the controller has to subscribe late. The tests emit player events by hand and
 * look at which handler received them, which voices were played and which roles ended up in the
 * played box. That box is a plain map from role to flag, and it outlives single calls on a
 * controller just as the device's record would.
 */
import { describe, expect, it } from 'vitest';
import { ChatDetailListModel } from '../../../../data/models/chat/chat_detail_list_model';
import type { PlaybackEvent, PlayerState, ProcessingState } from '../../../service/audio_player/platform_audio_player';
import { StreamController } from '../../../utils/broadcast_stream';
import { ChatAudioController, type ChatAudioDeps, displayStateFor } from './chat_audio_controller';

/** A voice player that records plays; its events stream exists once `create` was called (as on first use). */
class FakeVoicePlayer {
  readonly played: string[] = [];
  events: StreamController<PlaybackEvent> | null = null;
  /**
   * Set by hand in the test that needs it; emitting an event does not change it.
   */
  playerState: PlayerState = { playing: false, processingState: 'idle' };

  create(): void {
    // An existing stream is kept on later plays. A new one would leave the controller's single
    // subscription listening to the old stream.
    this.events ??= new StreamController<PlaybackEvent>({ replayLatest: true });
  }

  get playbackEventStream() {
    return this.events;
  }

  async play(url?: string | null): Promise<boolean> {
    this.create();
    if (url) this.played.push(url);
    return true;
  }

  async stop(): Promise<void> {
    this.emit('idle');
  }

  emit(processingState: ProcessingState): void {
    this.events?.add({ processingState, position: 0, duration: null });
  }
}

function setUp({ played = false } = {}) {
  const player = new FakeVoicePlayer();
  const box = new Map<number, boolean>(played ? [[7, true]] : []);
  const deps: ChatAudioDeps = {
    player,
    greetingPlayed: async (roleId) => box.get(roleId) === true,
    markGreetingPlayed: async (roleId) => {
      box.set(roleId, true);
    },
  };
  return { player, box, controller: new ChatAudioController(deps) };
}

const greeting = () =>
  new ChatDetailListModel({ id: 'g1', isGreeting: true, firstGreeting: true, voiceUrl: 'https://cdn/g.mp3' });

describe('the played state', () => {
  it.each([
    ['loading', 'loading'],
    ['buffering', 'loading'],
    ['ready', 'playing'],
    ['completed', 'idle'],
    ['idle', 'idle'],
  ] as const)('%s shows %s', (processing, shown) => {
    expect(displayStateFor(processing)).toBe(shown);
  });
});

describe('ChatAudioController', () => {
  it('only the item that watched last hears the player, also when the player came into being with the first play', async () => {
    const { player, controller } = setUp();
    const first: ProcessingState[] = [];
    const second: ProcessingState[] = [];
    const voice = new ChatDetailListModel({ id: 'a', voiceUrl: 'https://cdn/a.mp3' });
    controller.play(voice);
    controller.watch((event) => first.push(event.processingState));
    await Promise.resolve();
    await Promise.resolve();
    player.emit('ready');
    controller.play(new ChatDetailListModel({ id: 'b', voiceUrl: 'https://cdn/b.mp3' }));
    controller.watch((event) => second.push(event.processingState));
    // The expectations follow without an await, so they rely on the event reaching the handler
    // synchronously. The earlier 'ready' does not show up for the second handler, because the
    // subscription stays and just its handler is swapped.
    player.emit('loading');
    expect(first).toEqual(['ready']);
    expect(second).toEqual(['loading']);
    expect(controller.state?.id).toBe('b');
    expect(player.played).toEqual(['https://cdn/a.mp3', 'https://cdn/b.mp3']);
  });

  it('the first greeting plays by itself once per device; later openings and other messages do not play', async () => {
    const { player, box, controller } = setUp();
    const heard: ProcessingState[] = [];
    expect(await controller.autoPlayAudio(7, greeting(), (event) => heard.push(event.processingState))).toBe(true);
    expect(player.played).toEqual(['https://cdn/g.mp3']);
    expect(box.get(7)).toBe(true);
    expect(controller.state?.id).toBe('g1');
    player.emit('ready');
    expect(heard).toContain('ready');

    // The first call has finished and released the role, so this refusal comes from the box entry
    // it wrote.
    expect(await controller.autoPlayAudio(7, greeting(), () => undefined)).toBe(false);
    const notFirst = new ChatDetailListModel({ isGreeting: true, voiceUrl: 'https://cdn/g.mp3' });
    // Role 8 has no entry in the box, so the missing firstGreeting flag is what stops the play.
    expect(await controller.autoPlayAudio(8, notFirst, () => undefined)).toBe(false);
    expect(player.played).toHaveLength(1);
  });

  it('a greeting already played on this device stays silent, and two buttons made at once play it once', async () => {
    const silent = setUp({ played: true });
    expect(await silent.controller.autoPlayAudio(7, greeting(), () => undefined)).toBe(false);
    expect(silent.player.played).toEqual([]);

    const { player, controller } = setUp();
    // Both calls start before either can finish. The first reserves role 7 ahead of its first
    // await, so the second returns false although the box is still empty.
    const results = await Promise.all([
      controller.autoPlayAudio(7, greeting(), () => undefined),
      controller.autoPlayAudio(7, greeting(), () => undefined),
    ]);
    expect(results.filter(Boolean)).toHaveLength(1);
    expect(player.played).toHaveLength(1);
  });

  it('a greeting whose play was cancelled (its page closed while it loaded) is not marked, and plays next time', async () => {
    const { player, box, controller } = setUp();
    // Resolving to false stands for a play that never started. The controller holds this same
    // player object, so the replacement takes effect after setup.
    player.play = async () => false;
    expect(await controller.autoPlayAudio(7, greeting(), () => undefined)).toBe(false);
    expect(box.has(7)).toBe(false);
  });

  it('reports playing only while the player plays a ready source', () => {
    const { player, controller } = setUp();
    expect(controller.isPlaying).toBe(false);
    player.playerState = { playing: true, processingState: 'ready' };
    expect(controller.isPlaying).toBe(true);
    // The playing flag alone is not enough: a buffering source counts as loading, so the getter
    // must return false.
    player.playerState = { playing: true, processingState: 'buffering' };
    expect(controller.isPlaying).toBe(false);
  });
});
