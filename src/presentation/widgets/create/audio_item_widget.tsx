import type { AudioItemModel } from '../../../data/models/role/audio_item_model';
import { assetImage } from '../ai_image_paths';
import { AudioItemTrailWidget } from './audio_item_trail_widget';
import styles from './audio_item_widget.module.css';

export interface AudioItemWidgetProps {
  readonly item: AudioItemModel;
  /** A tap anywhere on the row, its choice mark included. */
  readonly onTap: (item: AudioItemModel) => void;
}

/** One voice of the voice page: its gender dot, name, preview look and choice mark. */
export function AudioItemWidget({ item, onTap }: AudioItemWidgetProps) {
  return (
    <button
      type="button"
      className={styles.row}
      onClick={() => onTap(item)}
      aria-pressed={item.selected}
      data-testid="audio-item"
    >
      <span className={item.gender === 0 ? `${styles.dot} ${styles.female}` : styles.dot} />
      <span className={styles.name}>{item.name ?? ''}</span>
      <AudioItemTrailWidget item={item} />
      <img
        className={styles.mark}
        src={assetImage(item.selected ? 'login/login_privacy_checked.webp' : 'login/login_privacy_unchecked.webp')}
        alt=""
      />
    </button>
  );
}
