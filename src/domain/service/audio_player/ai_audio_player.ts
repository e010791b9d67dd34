import type { BroadcastStream } from '../../utils/broadcast_stream';
import { AiPlayerBase } from './ai_player_base';
import type { PlaybackEvent, PlayerState } from './platform_audio_player';

/** The one shared voice player: starting one voice ends the one before. */
export class AiAudioPlayer extends AiPlayerBase {
  static readonly shared = new AiAudioPlayer();

  /** Null until the player exists; a new listener first receives the latest event. */
  get playbackEventStream(): BroadcastStream<PlaybackEvent> | null {
    return this.player?.playbackEventStream ?? null;
  }

  get positionStream(): BroadcastStream<number> | null {
    return this.player?.positionStream ?? null;
  }

  get playerState(): PlayerState {
    return this.player?.playerState ?? { playing: false, processingState: 'idle' };
  }

  /**
   * Stops what plays without waiting, and pauses the player's own event subscription. A voice still loading
   * never starts. Never fails.
   */
  resetAudioPlayer(): void {
    this.cancelLoads();
    this.player?.stop().catch(() => undefined);
    this.eventSubscription?.pause();
  }
}
