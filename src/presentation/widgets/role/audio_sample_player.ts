import { AudioPlayerState } from '../../../domain/service/audio_player/audio_player_state';
import { StateController } from '../../../domain/utils/state_controller';

/**
 * Stand-in until the voice subsystem's shared player can play a URL: the one player of voice samples, with the
 * look of its play button as state.
 */
export class AudioSamplePlayer extends StateController<AudioPlayerState> {
  static readonly shared = new AudioSamplePlayer();
  private audio: HTMLAudioElement | null = null;
  private url = '';

  constructor() {
    super(AudioPlayerState.idle);
  }

  /** The URL being played or loaded; empty when idle. */
  get currentUrl(): string {
    return this.state === AudioPlayerState.idle ? '' : this.url;
  }

  play(url: string): void {
    if (typeof Audio === 'undefined' || url === '') return;
    this.reset();
    const audio = new Audio(url);
    this.audio = audio;
    this.url = url;
    this.state = AudioPlayerState.loading;
    const mine = (handler: () => void) => () => {
      if (this.audio === audio) handler();
    };
    audio.addEventListener(
      'playing',
      mine(() => {
        this.state = AudioPlayerState.playing;
      }),
    );
    audio.addEventListener(
      'ended',
      mine(() => this.reset()),
    );
    audio.addEventListener(
      'error',
      mine(() => this.reset()),
    );
    audio.play().catch(mine(() => this.reset()));
  }

  /** Stops what plays and shows the idle look again. */
  reset(): void {
    const audio = this.audio;
    this.audio = null;
    if (audio) {
      audio.pause();
      audio.removeAttribute('src');
    }
    this.state = AudioPlayerState.idle;
  }
}
