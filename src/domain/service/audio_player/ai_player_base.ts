import type { StreamSubscription } from '../../utils/broadcast_stream';
import { audioSourceFor } from './audio_source';
import {
  configureAudioSession,
  type PlatformAudioPlayer,
  type PlatformAudioPlayerFactory,
  type PlaybackEvent,
} from './platform_audio_player';

// The media element's code loads with the first player, not with the app's first screen.
export const webPlayerFactory: PlatformAudioPlayerFactory = () =>
  import('./web_audio_player').then(({ WebAudioPlayer }) => new WebAudioPlayer());

/**
 * What the voice player and the music player share: one platform player made on first use, the last source
 * given (so a play without one resumes it), and loading with a plain-address retry.
 */
export abstract class AiPlayerBase {
  protected player: PlatformAudioPlayer | null = null;
  private creating: Promise<PlatformAudioPlayer> | null = null;
  /** The last URL or path given; it outlives `stop`. */
  protected currentSource: string | null = null;
  protected eventSubscription: StreamSubscription<PlaybackEvent> | null = null;
  /** Counts loads: of two overlapping plays the later one wins, and the earlier one gives up quietly. */
  private loads = 0;
  /** Counts stops: a play that was under way when one came gives up. */
  private cancels = 0;

  constructor(private readonly createPlayer: PlatformAudioPlayerFactory = webPlayerFactory) {}

  /** Sets the player up once; with a URL also loads it. False when that URL could not be loaded. */
  async init({ url }: { url?: string | null } = {}): Promise<boolean> {
    if (this.player) return true;
    await configureAudioSession().catch(() => undefined);
    return this._initPlayer(url ?? null);
  }

  async _initPlayer(url: string | null): Promise<boolean> {
    // Two set-ups at once make one player.
    this.creating ??= Promise.resolve(this.createPlayer());
    this.player ??= await this.creating;
    // The player listens to its own events with no handler, so they flow from the start.
    this.eventSubscription ??= this.player.playbackEventStream.listen();
    if (url === null) return true;
    this.currentSource = url;
    return this.load(url, ++this.loads);
  }

  /**
   * Plays `text`, or resumes the last source without one. True once the source plays (or resumes); false when
   * it could not be loaded, also after the plain-address retry: the caller is told, nothing is thrown.
   */
  async play(text?: string | null): Promise<boolean> {
    const source = text ?? null;
    // Taken before the player is made, so a stop meanwhile cancels this play too.
    const cancels = this.cancels;
    if (!this.player) await this.init({ url: source });
    const player = this.player as PlatformAudioPlayer | null;
    if (!player || cancels !== this.cancels) return false;
    await player.stop();
    if (cancels !== this.cancels) return false;
    if (source !== null) {
      this.currentSource = source;
      const load = ++this.loads;
      const loaded = await this.load(source, load);
      if (load !== this.loads || cancels !== this.cancels) return false;
      if (!loaded) return false;
      await this.beforeStart(player);
      if (load !== this.loads || cancels !== this.cancels) return false;
      this.start(player);
      return true;
    }
    if (this.currentSource === null) return false;
    if (player.playerState.processingState === 'completed') await player.seek(0).catch(() => undefined);
    else this.start(player);
    return true;
  }

  /** Stops what plays; a play still loading its source gives up instead of starting after the stop. */
  async stop(): Promise<void> {
    this.cancelLoads();
    await this.player?.stop();
  }

  /** A play still loading its source gives up: it returns false and never starts. */
  protected cancelLoads(): void {
    this.loads++;
    this.cancels++;
  }

  /** Between loading and starting: the music player sets its volume and loop here. */
  protected async beforeStart(_player: PlatformAudioPlayer): Promise<void> {}

  private start(player: PlatformAudioPlayer): void {
    // Not awaited to the end of playback; a refused start shows in the player's events.
    player.play().catch(() => undefined);
  }

  /** Loads the chosen source; when that fails, once more as a plain address. */
  private async load(text: string, load: number): Promise<boolean> {
    const player = this.player as PlatformAudioPlayer;
    try {
      await player.setAudioSource(audioSourceFor(text));
      return true;
    } catch {
      // A later source took the player: retrying this one would take it back.
      if (load !== this.loads) return false;
      try {
        await player.setAudioSource({ kind: 'uri', uri: this.currentSource ?? text });
        return true;
      } catch {
        return false;
      }
    }
  }
}
