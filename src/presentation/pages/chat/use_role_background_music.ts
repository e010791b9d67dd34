import { App } from '@capacitor/app';
import { useEffect, useRef, useState } from 'react';
import type { RoleDetailModel } from '../../../data/models/role/role_detail_model';
import { AiAudioPlayerBg } from '../../../domain/service/audio_player/ai_audio_player_bg';
import { playBgmAudio, switchBgmAudio } from '../../../domain/service/audio_player/role_background_music';
import { callSession } from './call_session';

export interface RoleBackgroundMusic {
  /** The user switched this role's music off. */
  readonly musicOff: boolean;
  /** The more panel's switch; a tap while the last one is being stored does nothing. */
  readonly toggleMusic: () => void;
}

/** The chat's background music: on once the role is in and whenever the app comes back; off in the background and when the page closes. */
export function useRoleBackgroundMusic(role: RoleDetailModel | null): RoleBackgroundMusic {
  const url = role?.bgmUrl ?? '';
  const [musicOff, setMusicOff] = useState(false);
  const switching = useRef(false);

  useEffect(() => {
    if (!role || url === '') return;
    let live = true;
    const play = () =>
      void playBgmAudio(role)
        .then((off) => live && setMusicOff(off))
        .catch(() => undefined);
    play();
    const handle = App.addListener('appStateChange', ({ isActive }) => {
      if (isActive && !callSession.open) play();
      else void AiAudioPlayerBg.shared.stop().catch(() => undefined);
    });
    return () => {
      live = false;
      void handle.then((h) => h.remove()).catch(() => undefined);
      void AiAudioPlayerBg.shared.stop().catch(() => undefined);
    };
  }, [role, url]);

  const toggleMusic = () => {
    if (!role || switching.current) return;
    switching.current = true;
    void switchBgmAudio(role, musicOff)
      .then(setMusicOff)
      .finally(() => {
        switching.current = false;
      });
  };

  return { musicOff, toggleMusic };
}
