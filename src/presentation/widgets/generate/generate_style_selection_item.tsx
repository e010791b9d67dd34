/*
 * Renders one selectable picture tile that keeps no state of its own. The parent passes `selected`
 * and learns of a tap through `onTap` with the tile's index, so the mark changes only when the
 * parent renders the tile again with a new value.
 */
import type { GenerateStyleItemModel } from '../../../data/models/generate/generate_style_item_model';
import { AiCachedImage } from '../ai_cached_image';
import { assetImage } from '../ai_image_paths';
import styles from './generate_style_selection_item.module.css';

export interface GenerateStyleSelectionItemProps {
  readonly model: GenerateStyleItemModel;
  readonly index: number;
  readonly selected: boolean;
  readonly onTap: (index: number) => void;
}

/** One style tile: its sample picture with the selection mark, and its caption. */
export function GenerateStyleSelectionItem({ model, index, selected, onTap }: GenerateStyleSelectionItemProps) {
  // A missing style gives an empty caption. The button's label then falls back to 风格, as `||` also
  // catches the empty string, while the visible caption stays blank.
  const caption = model.style ?? '';
  return (
    <div className={styles.tile} data-testid="style-tile" data-selected={selected}>
      <button
        type="button"
        className={styles.picture}
        onClick={() => onTap(index)}
        aria-label={caption || '风格'}
        aria-pressed={selected}
      >
        <AiCachedImage
          url={model.styleImageUrl ?? ''}
          useCache
          fit="cover"
          errorWidget={<span className={styles.broken} />}
          className={styles.image}
        />
        <span className={styles.mark}>
          <img src={assetImage(selected ? 'generate/image_selected.webp' : 'generate/image_unselected.webp')} alt="" />
        </span>
      </button>
      <span className={styles.caption}>{caption}</span>
    </div>
  );
}
