import { AudioPlayerState } from '../../../service/audio_player/audio_player_state';
import { AIToast } from '../../../utils/ai_toast';
import { StateController } from '../../../utils/state_controller';
import { type PreviewPlayer, VoicePreviewPlayer } from './voice_preview_player';

/** The look shared by a page's voice sample buttons, and the one sample they play. */
export class AudioStateController extends StateController<AudioPlayerState> {
  private readonly preview: VoicePreviewPlayer;

  constructor(
    player?: PreviewPlayer,
    private readonly toast: (message: string) => void = AIToast.showToast,
  ) {
    super(AudioPlayerState.idle);
    this.preview = new VoicePreviewPlayer(player);
  }

  /** A tap on a sample button: idle plays `url`, anything else stops. */
  async toggle(url: string): Promise<void> {
    if (this.state !== AudioPlayerState.idle) {
      this.reset();
      return;
    }
    const outcome = await this.preview.start(url, ({ processingState }) => {
      if (processingState === 'loading' || processingState === 'buffering') this.state = AudioPlayerState.loading;
      else if (processingState === 'ready') this.state = AudioPlayerState.playing;
      else if (processingState === 'completed') this.reset();
    });
    if (outcome !== 'failed') return;
    this.toast('网络异常，请重试');
    this.reset();
  }

  /** Back to idle; the sample stops. */
  reset(): void {
    this.state = AudioPlayerState.idle;
    this.preview.stop();
  }

  override dispose(): void {
    this.preview.dispose();
  }
}
