import { SharedPreferencesRepository } from '../../../data/data_source/local/shared_preferences_repository';
import { AiAudioPlayerBg } from './ai_audio_player_bg';

export interface RoleMusic {
  readonly id?: number;
  readonly bgmUrl?: string | null;
}

/** The role's background music, unless the user switched it off for that role; whether it was off. */
export async function playBgmAudio(
  role: RoleMusic | null,
  player: Pick<AiAudioPlayerBg, 'play'> = AiAudioPlayerBg.shared,
  switchedOff: (roleId: number) => Promise<boolean | null> = (roleId) =>
    SharedPreferencesRepository.getBool(SharedPreferencesRepository.roleBgmSwitchKey(roleId)),
): Promise<boolean> {
  if (!role || role.id === undefined) return false;
  const off = (await switchedOff(role.id).catch(() => null)) === true;
  if (!off && typeof role.bgmUrl === 'string' && role.bgmUrl !== '') await player.play(role.bgmUrl);
  return off;
}
