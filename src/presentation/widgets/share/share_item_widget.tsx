import { assetImage } from '../ai_image_paths';
import styles from './share_item_widget.module.css';

export interface ShareItemWidgetProps {
  readonly title: string;
  /** Path of the icon under assets/images. */
  readonly icon: string;
  readonly onTap: () => void;
}

/** One share target: its icon above its caption. */
export function ShareItemWidget({ title, icon, onTap }: ShareItemWidgetProps) {
  return (
    <button type="button" className={styles.item} onClick={onTap}>
      <img className={styles.icon} src={assetImage(icon)} alt="" />
      <span className={styles.title}>{title}</span>
    </button>
  );
}
