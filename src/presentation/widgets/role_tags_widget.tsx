/*
 * Draws a role's joined tags as chips, splitting them with roleTagChips and repeating the colour
 * list when positions run past its end. Without chips it renders nothing, not even the container.
 */
import { AiColor } from '../../domain/utils/ai_color';
import { ColorUtil } from '../../domain/utils/color_util';
import { roleTagChips } from './role_tags';
import styles from './role_tags_widget.module.css';

export interface RoleTagsWidgetProps {
  /** The role's tags, joined by "_-_". */
  readonly tags: string;
}

/** A role's tags as coloured chips, each behind a "#". */
export function RoleTagsWidget({ tags }: RoleTagsWidgetProps) {
  const colors = AiColor.tagColorList;
  const chips = roleTagChips(tags);
  if (chips.length === 0) return null;
  return (
    <div className={styles.tags}>
      {chips.map((chip) => {
        // Uses the kept position, not the map index: in "a_-__-_c" the second chip has position 2
        // and takes the third pair.
        const color = colors[chip.position % colors.length];
        return (
          <span
            key={chip.position}
            className={styles.chip}
            style={{ background: ColorUtil.toCss(color.bgColor), color: ColorUtil.toCss(color.textColor) }}
          >
            {chip.text}
          </span>
        );
      })}
    </div>
  );
}
