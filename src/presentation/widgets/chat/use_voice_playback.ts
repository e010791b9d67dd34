import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'zustand';
import type { ChatDetailListModel } from '../../../data/models/chat/chat_detail_list_model';
import { isSameMessage } from '../../../domain/features/chat/chat_message_identity';
import { chatAudioProvider } from '../../../domain/features/chat/chat_role_providers';
import { displayStateFor } from '../../../domain/features/chat/controllers/chat_audio_controller';
import { AudioPlayerState } from '../../../domain/service/audio_player/audio_player_state';
import type { PlaybackEvent } from '../../../domain/service/audio_player/platform_audio_player';

export interface VoicePlayback {
  /** This item's message is the one whose voice was started last. */
  readonly current: boolean;
  readonly display: AudioPlayerState;
  /** Stops this voice when it is on its way or playing; otherwise plays it. True when it started. */
  readonly toggle: () => boolean;
  /** The handler through which this item follows the player. */
  readonly follow: (event: PlaybackEvent) => void;
}

/** One voice's playback through the shared controller; the item's look follows the player while it watches. */
export function useVoicePlayback(message: ChatDetailListModel): VoicePlayback {
  const controller = chatAudioProvider.read();
  const current = isSameMessage(useStore(controller.store), message);
  const [display, setDisplay] = useState<AudioPlayerState>(() =>
    isSameMessage(controller.state, message) && controller.isPlaying ? AudioPlayerState.playing : AudioPlayerState.idle,
  );
  const follow = useCallback((event: PlaybackEvent) => setDisplay(displayStateFor(event.processingState)), []);

  // An item made again for the current voice (scrolled back into view, the list rebuilt) takes over watching.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the item is made
  useEffect(() => {
    if (isSameMessage(controller.state, message)) controller.watch(follow);
  }, []);

  const toggle = () => {
    if (current && display !== AudioPlayerState.idle) {
      void controller.stop();
      setDisplay(AudioPlayerState.idle);
      return false;
    }
    controller.play(message);
    controller.watch(follow);
    return true;
  };

  return { current, display, toggle, follow };
}
