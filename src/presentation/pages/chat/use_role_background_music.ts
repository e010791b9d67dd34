import { App } from '@capacitor/app';
import { useEffect } from 'react';
import type { RoleDetailModel } from '../../../data/models/role/role_detail_model';
import { AiAudioPlayerBg } from '../../../domain/service/audio_player/ai_audio_player_bg';
import { playBgmAudio } from '../../../domain/service/audio_player/role_background_music';

/** The chat's background music: on once the role is in and whenever the app comes back; off in the background and when the page closes. */
export function useRoleBackgroundMusic(role: RoleDetailModel | null): void {
  const url = role?.bgmUrl ?? '';
  useEffect(() => {
    if (!role || url === '') return;
    void playBgmAudio(role).catch(() => undefined);
    const handle = App.addListener('appStateChange', ({ isActive }) => {
      if (isActive) void playBgmAudio(role).catch(() => undefined);
      else void AiAudioPlayerBg.shared.stop().catch(() => undefined);
    });
    return () => {
      void handle.then((h) => h.remove()).catch(() => undefined);
      void AiAudioPlayerBg.shared.stop().catch(() => undefined);
    };
  }, [role, url]);
}
