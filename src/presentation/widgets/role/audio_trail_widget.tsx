/*
 * Draws a button whose picture and caption follow a play state, and hands its URL to the
 * controller from audioStateProvider on a tap. The state carries no URL here, so buttons that read
 * the same controller change their look together, whichever sample was started.
 */
import { useStore } from 'zustand';
import { audioStateProvider } from '../../../domain/features/audio/audio_providers';
import { AudioPlayerState } from '../../../domain/service/audio_player/audio_player_state';
import { useProvider } from '../../utils/use_provider';
import { assetImage } from '../ai_image_paths';
import styles from './audio_custom_widget.module.css';
import { AudioLoadingAnimation } from './audio_loading_animation';

export interface AudioTrailWidgetProps {
  /**
   * Asset path shown in any state but loading and playing, which have pictures of their own.
   */
  readonly icon: string;
  readonly url: string;
  /**
   * Caption for the idle state only.
   */
  readonly label: string;
}

/** The play control of a voice sample, in the look the page's shared play state gives it. */
export function AudioTrailWidget({ icon, url, label }: AudioTrailWidgetProps) {
  const controller = useProvider(audioStateProvider);
  const state = useStore(controller.store);
  return (
    <button type="button" className={styles.trail} onClick={() => void controller.toggle(url)} data-audio-state={state}>
      {state === AudioPlayerState.loading ? (
        <AudioLoadingAnimation image="role/audio_loading_icon.webp" />
      ) : (
        <img
          className={styles.icon}
          src={assetImage(state === AudioPlayerState.playing ? 'common/audio_playing.gif' : icon)}
          alt=""
        />
      )}
      <span>{state === AudioPlayerState.idle ? label : state === AudioPlayerState.loading ? '加载中' : '播放中'}</span>
    </button>
  );
}
