import { assetImage } from '../ai_image_paths';
import styles from './more_item_widget.module.css';

export interface MoreItem {
  /** Path under the app's images. */
  readonly icon: string;
  readonly title: string;
  readonly onTap: () => void;
  readonly showNew: boolean;
}

/** One cell of the more panel: the icon, with a "new" tag when asked, over the title. */
export function MoreItemWidget({ item, focusable }: { readonly item: MoreItem; readonly focusable: boolean }) {
  return (
    <button type="button" className={styles.entry} onClick={item.onTap} tabIndex={focusable ? 0 : -1}>
      <span className={styles.iconBox}>
        <img className={styles.icon} src={assetImage(item.icon)} alt="" />
        {item.showNew && (
          <span className={styles.new} data-testid="more-new-tag">
            new
          </span>
        )}
      </span>
      <span className={styles.title}>{item.title}</span>
    </button>
  );
}
