import { assetImage } from '../ai_image_paths';
import styles from './popup_item_widget.module.css';

export interface PopupItemWidgetProps {
  /** Path under the app's images. */
  readonly icon: string;
  readonly label: string;
  readonly onTap: () => void;
}

/** One entry of a long-press menu: its icon over its label. */
export function PopupItemWidget({ icon, label, onTap }: PopupItemWidgetProps) {
  return (
    <button type="button" role="menuitem" className={styles.entry} onClick={onTap}>
      <img className={styles.icon} src={assetImage(icon)} alt="" />
      <span className={styles.label}>{label}</span>
    </button>
  );
}
