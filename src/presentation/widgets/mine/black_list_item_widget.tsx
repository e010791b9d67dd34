/*
 * Renders one row of the block list: picture, name and a remove button that only reports the
 * click.
 */
import { AiCachedImage } from '../ai_cached_image';
import styles from './black_list_item_widget.module.css';

export interface BlackListItemWidgetProps {
  readonly name: string;
  readonly avatar: string;
  /**
   * Gets no arguments, so the caller must bind it to the right user.
   */
  readonly onRemove: () => void;
}

/** One blocked user with the button that unblocks them. */
export function BlackListItemWidget({ name, avatar, onRemove }: BlackListItemWidgetProps) {
  // The button's label includes the name so that screen readers can tell the rows apart.
  return (
    <div className={styles.row} data-testid="black-list-item">
      <span className={styles.avatar}>
        <AiCachedImage url={avatar} useCache fit="cover" />
      </span>
      <span className={styles.name}>{name}</span>
      <button type="button" className={styles.remove} onClick={onRemove} aria-label={`移出 ${name}`}>
        移出
      </button>
    </div>
  );
}
