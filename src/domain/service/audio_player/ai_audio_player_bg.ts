import { AiPlayerBase } from './ai_player_base';
import type { PlatformAudioPlayer } from './platform_audio_player';

/** The one background-music player: a tenth of full volume, the one source looping. */
export class AiAudioPlayerBg extends AiPlayerBase {
  static readonly shared = new AiAudioPlayerBg();

  protected override async beforeStart(player: PlatformAudioPlayer): Promise<void> {
    await player.setVolume(0.1);
    await player.setLoopMode('one');
  }
}
