import styles from './audio_custom_widget.module.css';
import { AudioTrailWidget } from './audio_trail_widget';

export interface AudioCustomWidgetProps {
  readonly avatarUrl: string;
  /** Empty: no play pill. */
  readonly voiceUrl: string;
  readonly label?: string;
}

/** A role's voice sample: its avatar and, when there is a sample, a pill that plays it. */
export function AudioCustomWidget({ avatarUrl, voiceUrl, label = '点击试听' }: AudioCustomWidgetProps) {
  return (
    <div className={styles.row} data-testid="audio-custom">
      <span className={styles.avatar}>{avatarUrl !== '' && <img src={avatarUrl} alt="" />}</span>
      {voiceUrl !== '' && (
        <span className={styles.pill}>
          <AudioTrailWidget icon="role/audio_play_icon.webp" url={voiceUrl} label={label} />
        </span>
      )}
    </div>
  );
}
