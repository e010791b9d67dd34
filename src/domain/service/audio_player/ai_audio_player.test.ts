/*
 * Checks how a text becomes an audio source, and how the voice and music players drive a platform
 * player. A fake platform player stands in for the media element and logs loads, starts, stops and
 * seeks in order, so the expected lists pin the exact sequence, not just the outcome. The overlap
 * and cancel tests swap the fake's load for one held open by a promise, which lets them act while
 * a source is still loading.
 */
import { describe, expect, it } from 'vitest';
import { StreamController } from '../../utils/broadcast_stream';
import { AiAudioPlayer } from './ai_audio_player';
import { AiAudioPlayerBg } from './ai_audio_player_bg';
import { audioSourceFor } from './audio_source';
import type {
  AudioSource,
  LoopMode,
  PlatformAudioPlayer,
  PlaybackEvent,
  ProcessingState,
} from './platform_audio_player';

/** A platform player that records what it is told; `refuse` decides which sources fail to load. */
class FakePlatformPlayer implements PlatformAudioPlayer {
  readonly playbackEventStream = new StreamController<PlaybackEvent>({ replayLatest: true });
  readonly positionStream = new StreamController<number>();
  readonly calls: string[] = [];
  processing: ProcessingState = 'idle';
  playing = false;
  volume = 1;
  loop: LoopMode = 'off';

  /**
   * By default no source is refused; a test passes its own predicate to make chosen kinds fail.
   */
  constructor(private readonly refuse: (source: AudioSource) => boolean = () => false) {}

  get playerState() {
    return { playing: this.playing, processingState: this.processing };
  }

  async setAudioSource(source: AudioSource): Promise<void> {
    // Logged before the refusal check, so a failed load still appears in the expected lists,
    // followed by its retry.
    this.calls.push(`load ${source.kind} ${'url' in source ? source.url : 'uri' in source ? source.uri : source.path}`);
    if (this.refuse(source)) throw new Error('cannot load');
    this.emit('ready');
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.playing = true;
  }

  /**
   * Leaves `processing` as it is, so a completed state emitted by a test is still there after the
   * stop that `play` issues first.
   */
  async stop(): Promise<void> {
    this.calls.push('stop');
    this.playing = false;
  }

  async seek(position: number): Promise<void> {
    this.calls.push(`seek ${position}`);
  }

  /**
   * Volume and loop mode are kept as values and not logged, so setting them does not disturb the
   * expected call lists.
   */
  async setVolume(volume: number): Promise<void> {
    this.volume = volume;
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.loop = mode;
  }

  emit(state: ProcessingState): void {
    this.processing = state;
    this.playbackEventStream.add({ processingState: state, position: 0, duration: null });
  }
}

/**
 * Builds a fresh player instead of using the shared one, so the last source and the load and
 * cancel counters start clean in each test.
 */
function voicePlayer(refuse?: (source: AudioSource) => boolean) {
  const platform = new FakePlatformPlayer(refuse);
  return { platform, player: new AiAudioPlayer(() => platform) };
}

describe('choosing a source', () => {
  // Only the start of the text decides: the last row begins with neither "http" nor "assets", so a
  // relative path still becomes a file.
  it.each([
    ['https://cdn.example/voice.mp3', { kind: 'caching', url: 'https://cdn.example/voice.mp3' }],
    ['http://cdn.example/voice.mp3', { kind: 'caching', url: 'http://cdn.example/voice.mp3' }],
    ['assets/audio/greeting.mp3', { kind: 'asset', uri: 'asset:///assets/audio/greeting.mp3' }],
    ['/data/voice/1.m4a', { kind: 'file', path: '/data/voice/1.m4a' }],
    ['voice/recorded.webm', { kind: 'file', path: 'voice/recorded.webm' }],
  ])('%s', (text, source) => {
    expect(audioSourceFor(text)).toEqual(source);
  });
});

describe('AiAudioPlayer', () => {
  it('before any play: no streams, the idle state, and stop or reset do nothing', async () => {
    const { player } = voicePlayer();
    expect(player.playbackEventStream).toBeNull();
    expect(player.positionStream).toBeNull();
    expect(player.playerState).toEqual({ playing: false, processingState: 'idle' });
    await expect(player.stop()).resolves.toBeUndefined();
    expect(() => player.resetAudioPlayer()).not.toThrow();
  });

  it('a first play makes the player on the spot, stops, loads and starts the source', async () => {
    const { platform, player } = voicePlayer();
    expect(await player.play('https://cdn.example/a.mp3')).toBe(true);
    // The source is loaded twice: `play` finds no player and hands the address to `init`, which
    // loads it during set-up, then `play` goes through its usual stop, load and start.
    expect(platform.calls).toEqual([
      'load caching https://cdn.example/a.mp3',
      'stop',
      'load caching https://cdn.example/a.mp3',
      'play',
    ]);
    expect(player.playbackEventStream).not.toBeNull();
  });

  it('a source the caching source cannot take plays through the plain address', async () => {
    const { platform, player } = voicePlayer((source) => source.kind === 'caching');
    // Setting up beforehand without an address keeps the set-up load out of the list, so only the
    // calls of `play` remain.
    await player.init();
    expect(await player.play('https://cdn.example/odd.mp3')).toBe(true);
    expect(platform.calls).toEqual([
      'stop',
      'load caching https://cdn.example/odd.mp3',
      'load uri https://cdn.example/odd.mp3',
      'play',
    ]);
  });

  it('a source that fails twice is reported to the caller as false, never thrown, and nothing starts', async () => {
    const { platform, player } = voicePlayer(() => true);
    await player.init();
    await expect(player.play('/missing/file.m4a')).resolves.toBe(false);
    expect(platform.calls).toEqual(['stop', 'load file /missing/file.m4a', 'load uri /missing/file.m4a']);
    // The player already exists, so `init` returns true before it looks at the address; this true
    // does not mean that the address was loaded.
    await expect(player.init({ url: 'https://x/y.mp3' })).resolves.toBe(true);
  });

  it('the later of two overlapping plays ends loaded; the earlier neither retries nor starts', async () => {
    let releaseFirst: () => void = () => undefined;
    const platform = new FakePlatformPlayer();
    const load = platform.setAudioSource.bind(platform);
    // Holds back only the first address, then fails it as a replaced load would. That branch logs
    // nothing, but a wrongly made retry is of kind `uri`, has no `url` field, and so would reach
    // the real fake and show up as an extra `load uri` entry.
    platform.setAudioSource = async (source) => {
      if ('url' in source && source.url.endsWith('first.mp3')) {
        await new Promise<void>((resolve) => {
          releaseFirst = resolve;
        });
        throw new Error('replaced');
      }
      return load(source);
    };
    const player = new AiAudioPlayer(() => platform);
    await player.init();
    const first = player.play('https://cdn.example/first.mp3');
    // One microtask is enough for the first play to get past its stop and into the held load; the
    // second play then takes load number 2 while the first still holds 1.
    await Promise.resolve();
    const second = player.play('https://cdn.example/second.mp3');
    await second;
    // The first load fails only now, after the second has finished. Its number 1 no longer matches
    // the counter at 2, so it returns false without retrying.
    releaseFirst();
    expect(await first).toBe(false);
    expect(platform.calls.filter((call) => call.startsWith('load') || call === 'play')).toEqual([
      'load caching https://cdn.example/second.mp3',
      'play',
    ]);
  });

  it.each([
    ['a stop', false, (player: AiAudioPlayer) => void player.stop()],
    ['a page closing (reset)', false, (player: AiAudioPlayer) => player.resetAudioPlayer()],
    ['a page closing during the very first play', true, (player: AiAudioPlayer) => player.resetAudioPlayer()],
  ])('%s while the source still loads keeps it from starting', async (_name, first, cancel) => {
    let release: () => void = () => undefined;
    const platform = new FakePlatformPlayer();
    const load = platform.setAudioSource.bind(platform);
    platform.setAudioSource = async (source) => {
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      return load(source);
    };
    const player = new AiAudioPlayer(() => platform);
    // In the first-play row the cancel arrives before the platform player even exists. `play`
    // noted the cancel count before set-up, so it still notices the change afterwards.
    if (!first) await player.init();
    const playing = player.play('https://cdn.example/voice.mp3');
    await Promise.resolve();
    cancel(player);
    // A first play needs several turns to reach its held load, so an early `release` may do
    // nothing. Each timeout lets pending promises run, and the next pass frees whatever load is
    // waiting by then.
    for (let i = 0; i < 4; i++) {
      release();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect(await playing).toBe(false);
    expect(platform.calls).not.toContain('play');

    // The next play goes through as usual.
    const next = player.play('https://cdn.example/voice.mp3');
    // The new play must pass its stop and create a new held promise before `release` is called;
    // otherwise the call would free the old one and this play would wait forever.
    await Promise.resolve();
    await Promise.resolve();
    release();
    expect(await next).toBe(true);
    expect(platform.calls.at(-1)).toBe('play');
  });

  it('a play without a source resumes the last one, or seeks to its start once it completed', async () => {
    const { platform, player } = voicePlayer();
    await player.init();
    expect(await player.play()).toBe(false);
    await player.play('assets/audio/a.mp3');
    await player.stop();
    // Drops the calls made so far. What follows is one resume (`stop`, `play`) and, after
    // completion, one rewind (`stop`, `seek 0`).
    platform.calls.length = 0;
    await player.play();
    platform.emit('completed');
    await player.play();
    expect(platform.calls).toEqual(['stop', 'play', 'stop', 'seek 0']);
  });

  it('a new listener of the event stream first receives the latest event', async () => {
    const { platform, player } = voicePlayer();
    await player.play('https://cdn.example/a.mp3');
    platform.emit('buffering');
    platform.emit('ready');
    // Four events came earlier: `ready` from each of the two loads of a first play, then
    // `buffering` and `ready`. Only the last is replayed to the new listener.
    const seen: ProcessingState[] = [];
    player.playbackEventStream?.listen((event) => seen.push(event.processingState));
    platform.emit('completed');
    expect(seen).toEqual(['ready', 'completed']);
  });
});

describe('AiAudioPlayerBg', () => {
  // Each player has its own platform player, so the stop at the start of the voice's play leaves
  // the music running. Volume and loop are set between loading and starting, in `beforeStart`.
  it('plays at a tenth of the volume, looping, beside the voice player', async () => {
    const music = new FakePlatformPlayer();
    const bg = new AiAudioPlayerBg(() => music);
    const { platform: voice, player } = voicePlayer();
    await bg.play('https://cdn.example/bgm.mp3');
    await player.play('https://cdn.example/voice.mp3');
    expect(music.volume).toBe(0.1);
    expect(music.loop).toBe('one');
    expect(music.playing).toBe(true);
    expect(voice.playing).toBe(true);
  });
});
