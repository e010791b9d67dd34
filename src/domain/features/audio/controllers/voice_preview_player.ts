import { AiAudioPlayer } from '../../../service/audio_player/ai_audio_player';
import type { PlaybackEvent } from '../../../service/audio_player/platform_audio_player';
import type { StreamSubscription } from '../../../utils/broadcast_stream';

/** The parts of the shared voice player that previews use; tests pass their own. */
export type PreviewPlayer = Pick<AiAudioPlayer, 'init' | 'play' | 'stop' | 'playbackEventStream'>;

export type PreviewOutcome = 'playing' | 'failed' | 'stopped';

/**
 * One preview at a time on the shared voice player. Only events of the preview started last reach its handler:
 * the player's replay of an earlier source's last event, and events after a stop, are dropped.
 */
export class VoicePreviewPlayer {
  private subscription: StreamSubscription<PlaybackEvent> | null = null;
  private handler: ((event: PlaybackEvent) => void) | null = null;
  private run = 0;

  constructor(private readonly player: PreviewPlayer = AiAudioPlayer.shared) {}

  /** Plays `url`, giving its events to `onEvent`; `stopped` when a stop or a later preview came first. */
  async start(url: string, onEvent: (event: PlaybackEvent) => void): Promise<PreviewOutcome> {
    const run = ++this.run;
    this.handler = null;
    await this.player.init().catch(() => false);
    if (run !== this.run) return 'stopped';
    this.subscribe();
    this.handler = onEvent;
    const played = url !== '' && (await this.player.play(url).catch(() => false));
    if (run !== this.run) return 'stopped';
    return played ? 'playing' : 'failed';
  }

  /** Ends the preview: its events stop arriving and the player stops. */
  stop(): void {
    this.run++;
    this.handler = null;
    void this.player.stop().catch(() => undefined);
  }

  dispose(): void {
    this.run++;
    this.handler = null;
    this.subscription?.cancel();
    this.subscription = null;
  }

  private subscribe(): void {
    if (this.subscription && !this.subscription.isDone) return;
    // The replayed latest event belongs to whatever played before: it arrives while no handler is set.
    this.subscription = this.player.playbackEventStream?.listen((event) => this.handler?.(event)) ?? null;
  }
}
