import type { ChatDetailListModel } from '../../../data/models/chat/chat_detail_list_model';
import { AudioPlayerState } from '../../../domain/service/audio_player/audio_player_state';

/** A voice plays from its bubble only once it has an address on the network. */
export function isPlayableVoice(message: ChatDetailListModel): boolean {
  return message.voiceUrl?.startsWith('http') === true;
}

/** The length in whole seconds and a seconds mark; never under one second. */
export function voiceDurationText(message: ChatDetailListModel): string {
  const seconds = message.voiceDuration;
  return `${seconds === undefined || seconds < 1 ? 1 : seconds}"`;
}

export type VoiceIconSet = 'bubble' | 'button';

const icons: Record<VoiceIconSet, Record<AudioPlayerState, string>> = {
  bubble: {
    idle: 'chat/chat_audio_item_play.webp',
    loading: 'role/audio_loading_icon.webp',
    playing: 'chat/chat_audio_item_playing.gif',
  },
  button: {
    idle: 'chat/chat_detail_play.webp',
    loading: 'chat/chat_detail_audio_loading.webp',
    playing: 'chat/chat_detail_playing.gif',
  },
};

/** What a voice shows: only the current voice shows its own state; every other shows play. */
export function voiceIcon(
  set: VoiceIconSet,
  current: boolean,
  display: AudioPlayerState,
): {
  readonly icon: string;
  readonly state: AudioPlayerState;
} {
  const state = current ? display : AudioPlayerState.idle;
  return { icon: icons[set][state], state };
}
