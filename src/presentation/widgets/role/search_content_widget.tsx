/*
 * Shows one search result as a card that is a single button, and hands the whole result to
 * openSearchResult, where its roleType decides what opens. A missing avatar or name becomes an
 * empty string. The introduction stands in only for a missing description: an empty description
 * counts as present and leaves the line blank.
 */
import type { RoleSearchContent } from '../../../data/models/role/role_search_content';
import { useNavigator } from '../../route/ai_navigator';
import { AiCachedImage } from '../ai_cached_image';
import { openSearchResult, shortText } from './role_search_rules';
import styles from './search_content_widget.module.css';

export interface SearchContentWidgetProps {
  readonly content: RoleSearchContent;
}

/** A portrait card of one result: the avatar under a shade, the name and a short text at its foot. */
export function SearchContentWidget({ content }: SearchContentWidgetProps) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() => openSearchResult(navigator, content)}
      data-testid="search-result"
      data-role-id={content.id}
    >
      <AiCachedImage url={content.avatar ?? ''} useCache fit="cover" className={styles.image} />
      <span className={styles.shade} />
      <span className={styles.text}>
        <span className={styles.name}>{content.name ?? ''}</span>
        <span className={styles.short}>{shortText(content)}</span>
      </span>
    </button>
  );
}
