/*
 * Draws one label as a toggle button and keeps no choice of its own: `selected` is read from the
 * model, and a tap hands that same model to `onTap`, so the parent must supply the changed label.
 */
import type { InfoLabelModel } from '../../../data/models/direct/info_label_model';
import { AiCachedImage } from '../ai_cached_image';
import styles from './label_item.module.css';

export interface LabelItemProps {
  readonly label: InfoLabelModel;
  readonly onTap: (label: InfoLabelModel) => void;
}

/** A square card of one interest label: its picture, its name; veiled until chosen. */
export function LabelItem({ label, onTap }: LabelItemProps) {
  // A missing picture or name falls back to an empty string.
  return (
    <button
      type="button"
      className={label.selected ? styles.selected : styles.item}
      aria-pressed={label.selected}
      onClick={() => onTap(label)}
    >
      <AiCachedImage
        url={label.img ?? ''}
        useCache
        fit="cover"
        className={styles.picture}
        placeholder={<span className={styles.placeholder} />}
      />
      {label.selected ? null : <span className={styles.veil} />}
      <span className={styles.name}>{label.name ?? ''}</span>
    </button>
  );
}
