/*
 * Draws one ranking entry as a single button that opens its role. The short text, the tags and the
 * opening itself come from the helpers in role_search_rules, while a missing avatar or name falls
 * back to an empty string.
 */
import type { RoleHotModel } from '../../../data/models/role/role_hot_model';
import { useNavigator } from '../../route/ai_navigator';
import { AiCachedImage } from '../ai_cached_image';
import styles from './role_hot_item_widget.module.css';
import { hotTags, openHotRole, shortText } from './role_search_rules';

export interface RoleHotItemWidgetProps {
  readonly model: RoleHotModel;
  /** Place in the ranking, from 0. */
  readonly index: number;
}

/**
 * Looked up by index, so places 1 to 3 are coloured. From index 3 on the lookup gives undefined
 * and React sets no inline colour.
 */
const podiumColours = ['#ffa639', '#ff2d7d', '#4688ff'];

/** One entry of the hot ranking: its rank, avatar, name, short text and first line of tags. */
export function RoleHotItemWidget({ model, index }: RoleHotItemWidgetProps) {
  const navigator = useNavigator();
  // The whole entry is a button, which may hold only phrasing content in HTML, hence spans for the
  // layout instead of divs.
  return (
    <button
      type="button"
      className={styles.item}
      onClick={() => openHotRole(navigator, model)}
      data-testid="role-hot-item"
      data-role-id={model.roleId}
    >
      <span className={styles.row}>
        <span className={styles.rank} style={{ color: podiumColours[index] }}>
          {index + 1}
        </span>
        <span className={styles.avatar}>
          <AiCachedImage url={model.avatar ?? ''} useCache fit="cover" />
        </span>
        <span className={styles.text}>
          <span className={styles.name}>{model.name ?? ''}</span>
          <span className={styles.short}>{shortText(model)}</span>
        </span>
      </span>
      <span className={styles.tags}>
        {hotTags(model.label).map((tag, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a label may repeat a tag
          <span key={i} className={styles.tag}>
            # {tag}
          </span>
        ))}
      </span>
    </button>
  );
}
