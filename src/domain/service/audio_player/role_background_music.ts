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

export interface MusicSwitchDeps {
  readonly player: Pick<AiAudioPlayerBg, 'play' | 'stop'>;
  readonly store: (roleId: number, off: boolean) => Promise<void>;
}

const defaultSwitchDeps: MusicSwitchDeps = {
  player: AiAudioPlayerBg.shared,
  store: (roleId, off) =>
    SharedPreferencesRepository.setBool(SharedPreferencesRepository.roleBgmSwitchKey(roleId), off),
};

/**
 * The more panel's music switch: music that was off plays again (the role's music, or what played last when the
 * role has none) and is stored as on; music that was on stops and is stored as off. The new "off" value.
 */
export async function switchBgmAudio(
  role: RoleMusic,
  wasOff: boolean,
  { player, store }: MusicSwitchDeps = defaultSwitchDeps,
): Promise<boolean> {
  const roleId = role.id;
  if (wasOff) {
    void player.play(role.bgmUrl ?? null).catch(() => false);
    if (roleId !== undefined) await store(roleId, false).catch(() => undefined);
    return false;
  }
  await player.stop().catch(() => undefined);
  if (roleId !== undefined) await store(roleId, true).catch(() => undefined);
  return true;
}
