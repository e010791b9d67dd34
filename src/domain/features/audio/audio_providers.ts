import { AiAudioPlayer } from '../../service/audio_player/ai_audio_player';
import { autoDisposeProvider } from '../../utils/provider';
import { AudioStateController } from './controllers/audio_state_controller';
import { RoleAudioController } from './controllers/role_audio_controller';

export const roleAudioProvider = autoDisposeProvider(() => new RoleAudioController());
export const audioStateProvider = autoDisposeProvider(() => new AudioStateController());

/** Stops the shared voice player and shows every sample button of the page idle again. */
export function resetAudioPlayer(): void {
  AiAudioPlayer.shared.resetAudioPlayer();
  if (audioStateProvider.isCreated) audioStateProvider.read().reset();
}
