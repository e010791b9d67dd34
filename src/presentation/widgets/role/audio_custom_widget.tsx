import { useStore } from 'zustand';
import { AudioPlayerState } from '../../../domain/service/audio_player/audio_player_state';
import styles from './audio_custom_widget.module.css';
import { AudioSamplePlayer } from './audio_sample_player';

export interface AudioCustomWidgetProps {
  readonly avatarUrl: string;
  /** Empty: no play button. */
  readonly voiceUrl: string;
  readonly label?: string;
}

function PlayGlyph({ state }: { readonly state: AudioPlayerState }) {
  if (state === AudioPlayerState.loading) return <span className={styles.spinner} />;
  if (state === AudioPlayerState.playing) {
    return (
      <svg className={styles.glyph} viewBox="0 0 16 16" aria-hidden="true">
        <rect x="3" y="5" width="2" height="6" rx="1" className={styles.bar} />
        <rect x="7" y="3" width="2" height="10" rx="1" className={styles.bar} />
        <rect x="11" y="5" width="2" height="6" rx="1" className={styles.bar} />
      </svg>
    );
  }
  return (
    <svg className={styles.glyph} viewBox="0 0 16 16" aria-hidden="true">
      <path d="M5 3.2v9.6a.6.6 0 0 0 .9.5l7.4-4.8a.6.6 0 0 0 0-1L5.9 2.7a.6.6 0 0 0-.9.5Z" fill="currentColor" />
    </svg>
  );
}

/** Stand-in of the voice subsystem's sample row: the avatar and a pill that plays the voice. */
export function AudioCustomWidget({ avatarUrl, voiceUrl, label }: AudioCustomWidgetProps) {
  const player = AudioSamplePlayer.shared;
  const playerState = useStore(player.store);
  const state = player.currentUrl === voiceUrl ? playerState : AudioPlayerState.idle;

  const tap = () => {
    if (state === AudioPlayerState.idle) player.play(voiceUrl);
    else player.reset();
  };

  return (
    <div className={styles.row}>
      <span className={styles.avatar}>{avatarUrl !== '' && <img src={avatarUrl} alt="" />}</span>
      {voiceUrl !== '' && (
        <button type="button" className={styles.pill} onClick={tap} data-audio-state={state}>
          <PlayGlyph state={state} />
          <span>{label ?? '点击试听'}</span>
        </button>
      )}
    </div>
  );
}
