/*
 * Shows how far a voice row's preview has got, with an icon and a label both chosen from the
 * item's `playState`. It holds no state and subscribes to nothing, so a changed `playState`
 * appears only once a parent renders it again.
 */
import type { AudioItemModel } from '../../../data/models/role/audio_item_model';
import { AudioPlayerState } from '../../../domain/service/audio_player/audio_player_state';
import { assetImage } from '../ai_image_paths';
import { AudioLoadingAnimation } from '../role/audio_loading_animation';
import styles from './audio_item_widget.module.css';

/** A voice row's preview look; the row takes the taps. */
export function AudioItemTrailWidget({ item }: { readonly item: AudioItemModel }) {
  const state = item.playState;
  // Loading and playing both count as busy and share one style; the icon and label below tell them
  // apart.
  const busy = state !== AudioPlayerState.idle;
  return (
    <span className={busy ? `${styles.trail} ${styles.trailBusy}` : styles.trail} data-audio-state={state}>
      {state === AudioPlayerState.loading ? (
        <AudioLoadingAnimation image="role/audio_loading_icon.webp" />
      ) : (
        <img
          className={styles.trailIcon}
          src={assetImage(
            state === AudioPlayerState.playing ? 'common/audio_playing.gif' : 'role/audio_normal_icon.webp',
          )}
          alt=""
        />
      )}
      {state === AudioPlayerState.idle ? '试听' : state === AudioPlayerState.loading ? '加载中' : '播放中'}
    </span>
  );
}
