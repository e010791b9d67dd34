import { chatPlayHiveRepository } from '../../../../data/data_source/local/chat_play_hive_repository';
import type { ChatDetailListModel } from '../../../../data/models/chat/chat_detail_list_model';
import { AiAudioPlayer } from '../../../service/audio_player/ai_audio_player';
import { AudioPlayerState } from '../../../service/audio_player/audio_player_state';
import type { PlaybackEvent, ProcessingState } from '../../../service/audio_player/platform_audio_player';
import type { DataHandler, StreamSubscription } from '../../../utils/broadcast_stream';
import { StateController } from '../../../utils/state_controller';

/** How a voice's button looks for the player's processing state. */
export function displayStateFor(processing: ProcessingState): AudioPlayerState {
  switch (processing) {
    case 'loading':
    case 'buffering':
      return AudioPlayerState.loading;
    case 'ready':
      return AudioPlayerState.playing;
    case 'completed':
    case 'idle':
      return AudioPlayerState.idle;
  }
}

/** The parts of the voice player and of the played-voice box that playback uses; tests pass their own. */
export interface ChatAudioDeps {
  readonly player: Pick<AiAudioPlayer, 'play' | 'stop' | 'playbackEventStream' | 'playerState'>;
  readonly greetingPlayed: (roleId: number) => Promise<boolean>;
  readonly markGreetingPlayed: (roleId: number) => Promise<void>;
}

const defaultDeps = (): ChatAudioDeps => ({
  player: AiAudioPlayer.shared,
  greetingPlayed: async (roleId) => (await chatPlayHiveRepository.isChatHasPlayed(roleId)) === true,
  markGreetingPlayed: (roleId) => chatPlayHiveRepository.setChatHasPlayed(roleId),
});

/**
 * Playback of the chat's voices: the message whose voice was started last (kept after it ends), and one
 * subscription to the player's events whose handler belongs to the item that started or took over watching last.
 */
export class ChatAudioController extends StateController<ChatDetailListModel | null> {
  private subscription: StreamSubscription<PlaybackEvent> | null = null;
  private handler: DataHandler<PlaybackEvent> | null = null;
  /** Roles whose greeting is being played by itself right now: a second button of it waits for the box. */
  private readonly autoPlaying = new Set<number>();

  constructor(private readonly deps: ChatAudioDeps = defaultDeps()) {
    super(null);
    this.subscribe();
  }

  /** Makes `message` the current one and plays its voice. */
  play(message: ChatDetailListModel): void {
    this.state = message;
    void this.startPlayer(message);
  }

  stop(): Promise<void> {
    return this.deps.player.stop().catch(() => undefined);
  }

  /** Gives the player's events to `handler` from now on, in place of whoever had them. */
  watch(handler: DataHandler<PlaybackEvent>): void {
    this.handler = handler;
    this.subscribe();
    this.subscription?.onData(handler);
  }

  /** Whether the player plays right now, as an item that starts watching shows it. */
  get isPlaying(): boolean {
    const { playing, processingState } = this.deps.player.playerState;
    return playing && processingState === 'ready';
  }

  /**
   * The role's first greeting plays by itself the first time its chat opens on this device, never again.
   * `onEvent` is the button's handler; it watches from the start.
   */
  async autoPlayAudio(
    roleId: number,
    message: ChatDetailListModel,
    onEvent: DataHandler<PlaybackEvent>,
  ): Promise<boolean> {
    if (message.firstGreeting !== true || this.autoPlaying.has(roleId)) return false;
    this.autoPlaying.add(roleId);
    try {
      if (await this.deps.greetingPlayed(roleId).catch(() => false)) return false;
      this.state = message;
      this.watch(onEvent);
      // Marked only once it is heard: a greeting whose page closed while it loaded plays next time.
      if (!(await this.startPlayer(message))) return false;
      await this.deps.markGreetingPlayed(roleId).catch(() => undefined);
      return true;
    } finally {
      this.autoPlaying.delete(roleId);
    }
  }

  /** Whether the voice started. */
  private startPlayer(message: ChatDetailListModel): Promise<boolean> {
    if (message.voiceUrl == null) return Promise.resolve(false);
    // The player may come into being with this play: the subscription follows it.
    return this.deps.player
      .play(message.voiceUrl)
      .catch(() => false)
      .finally(() => this.subscribe());
  }

  // One subscription for good, made once the player exists (it is made on first use).
  private subscribe(): void {
    if (this.subscription && !this.subscription.isDone) return;
    this.subscription = this.deps.player.playbackEventStream?.listen(this.handler) ?? null;
  }
}
