/*
 * Plays one source at a time through an HTML audio element, turning the element's events into
 * playback events and positions in milliseconds. A source is first resolved to an address, from
 * the cache, the app's assets, a file or as given, and then loaded until metadata, an error or the
 * time limit settles it. The load counter drops a source replaced while its address was being
 * resolved, and the stopped flag holds the state idle from a stop until the next load or play.
 */
import { Capacitor } from '@capacitor/core';
import { StreamController } from '../../utils/broadcast_stream';
import { capacitorFiles } from '../network/local_files';
import type {
  AudioSource,
  LoopMode,
  PlatformAudioPlayer,
  PlaybackEvent,
  PlayerState,
  ProcessingState,
} from './platform_audio_player';

const cacheName = 'ai-audio-cache';
// A source that neither loads nor fails within this counts as failed, so a caller is never left waiting.
const loadLimitMs = 15_000;

/** The cached copy of `url` as a Blob, or null; fails where the browser has no Cache Storage. */
async function cachedCopy(url: string): Promise<Blob | null> {
  // Failing here fails the caching source, and `AiPlayerBase` then retries with a plain address,
  // which needs no cache.
  if (typeof caches === 'undefined') throw new Error('no cache storage here');
  const hit = await (await caches.open(cacheName)).match(url);
  return hit ? hit.blob() : null;
}

/**
 * Makes its own request in the background. A failure is ignored: the source already plays, and
 * without a copy the next load streams again.
 */
function keepCopy(url: string): void {
  if (typeof caches === 'undefined') return;
  void caches
    .open(cacheName)
    .then((cache) => cache.add(url))
    .catch(() => undefined);
}

/** The voice and music players of a browser (and of the web view): one `HTMLAudioElement` each. */
export class WebAudioPlayer implements PlatformAudioPlayer {
  readonly playbackEventStream = new StreamController<PlaybackEvent>({ replayLatest: true });
  readonly positionStream = new StreamController<number>();
  private readonly element: HTMLAudioElement;
  private processing: ProcessingState = 'idle';
  /**
   * Whether playback is wanted: it stays true when a source ends, and a stop or a refused start
   * clears it. `seek` relies on this.
   */
  private playing = false;
  private objectUrl: string | null = null;
  private loads = 0;
  /** After a stop the element still reports its rewind ("seeked", "canplay"): the player stays idle meanwhile. */
  private stopped = false;

  constructor(element: HTMLAudioElement = new Audio()) {
    this.element = element;
    element.preload = 'auto';
    const on = (type: string, state: () => ProcessingState | null) =>
      element.addEventListener(type, () => {
        if (this.stopped) return;
        const next = state();
        if (next) this.setProcessing(next);
      });
    on('loadstart', () => 'loading');
    on('waiting', () => 'buffering');
    on('canplay', () => (element.ended ? 'completed' : 'ready'));
    on('playing', () => 'ready');
    on('seeked', () => (element.ended ? 'completed' : 'ready'));
    on('ended', () => (element.loop ? null : 'completed'));
    on('emptied', () => 'idle');
    // Not held back by `stopped`, so a rewind can still report its position. Seconds become
    // milliseconds: 2.5 gives 2500.
    element.addEventListener('timeupdate', () => this.positionStream.add(Math.round(element.currentTime * 1000)));
  }

  get playerState(): PlayerState {
    return { playing: this.playing, processingState: this.processing };
  }

  async setAudioSource(source: AudioSource): Promise<void> {
    this.stopped = false;
    const load = ++this.loads;
    const src = await this.address(source);
    // Resolving an address can take longer than a later call. If A holds 1 and B has raised the
    // counter to 2, A gives up here instead of overwriting B's source.
    if (load !== this.loads) throw new Error('replaced by a later source');
    this.releaseObjectUrl();
    if (src.startsWith('blob:')) this.objectUrl = src;
    await this.loadElement(src);
    // Runs only after a successful load; a `blob:` address means the copy came from the cache
    // already.
    if (source.kind === 'caching' && !src.startsWith('blob:')) keepCopy(source.url);
  }

  async play(): Promise<void> {
    this.stopped = false;
    this.playing = true;
    try {
      await this.element.play();
    } catch (error) {
      // A browser may refuse to start, for example without a user gesture; the flag must not claim
      // playback then.
      this.playing = false;
      throw error;
    }
  }

  async stop(): Promise<void> {
    // Set before pausing and rewinding, so the events these cause are ignored. The idle state
    // below is set directly and bypasses that check.
    this.stopped = true;
    this.playing = false;
    this.element.pause();
    if (this.element.currentSrc !== '') this.element.currentTime = 0;
    this.setProcessing('idle');
  }

  async seek(position: number): Promise<void> {
    this.element.currentTime = position / 1000;
    // A player that was playing when its source ended plays on from the new position.
    if (this.playing && this.element.paused) await this.element.play();
  }

  async setVolume(volume: number): Promise<void> {
    // The element throws for a volume outside 0 to 1, so 1.5 becomes 1 and -0.2 becomes 0.
    this.element.volume = Math.min(1, Math.max(0, volume));
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.element.loop = mode === 'one';
  }

  private setProcessing(state: ProcessingState): void {
    // Updated before the event goes out, so a listener that reads `playerState` sees the same
    // state as its event.
    this.processing = state;
    // NaN before the metadata is known and infinite for an endless stream; both are reported as
    // null.
    const duration = this.element.duration;
    this.playbackEventStream.add({
      processingState: state,
      position: Math.round(this.element.currentTime * 1000),
      duration: Number.isFinite(duration) ? Math.round(duration * 1000) : null,
    });
  }

  private async address(source: AudioSource): Promise<string> {
    switch (source.kind) {
      case 'caching': {
        const copy = await cachedCopy(source.url);
        return copy ? URL.createObjectURL(copy) : source.url;
      }
      case 'asset':
        return new URL(source.uri.replace(/^asset:\/\/\//, ''), document.baseURI).href;
      case 'file':
        if (Capacitor.isNativePlatform()) return Capacitor.convertFileSrc(source.path);
        return URL.createObjectURL(await capacitorFiles.read(source.path));
      case 'uri':
        return source.uri;
    }
  }

  private loadElement(src: string): Promise<void> {
    const element = this.element;
    return new Promise<void>((resolve, reject) => {
      // The first of metadata, error or timeout ends the wait and removes the other two, so
      // nothing lingers on the reused element.
      const done = (error?: Error) => {
        clearTimeout(timer);
        element.removeEventListener('loadedmetadata', loaded);
        element.removeEventListener('error', failed);
        if (error) reject(error);
        else resolve();
      };
      const loaded = () => done();
      const failed = () => done(new Error(`the source cannot be played (${element.error?.code ?? 'unknown'})`));
      const timer = setTimeout(() => done(new Error('the source did not load in time')), loadLimitMs);
      element.addEventListener('loadedmetadata', loaded);
      element.addEventListener('error', failed);
      element.src = src;
      element.load();
    });
  }

  private releaseObjectUrl(): void {
    // An object URL keeps its data in memory until revoked, so the previous one is freed once the
    // next address is ready.
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = null;
  }
}
