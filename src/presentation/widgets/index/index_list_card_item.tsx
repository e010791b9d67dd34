/*
 * Draws one role of the feed as a single button: the cover with its heat on top, then name and
 * description. The size comes from the caller, and the line counts are worked out from the entry
 * and that width, so the text boxes get fixed heights instead of growing with their content.
 * Exposure is tracked through the ref on the button, while a tap goes through openFeedRole, which
 * opens the chat and reports the click.
 */
import { useState } from 'react';
import type { RoleContent } from '../../../data/models/index/role_content';
import { Track } from '../../../domain/service/track/track';
import { useTrack } from '../../../domain/service/track/use_track';
import { useNavigator } from '../../route/ai_navigator';
import { AiCachedImage } from '../ai_cached_image';
import { assetImage } from '../ai_image_paths';
import { rem } from '../design_units';
import { heatFormat } from './heat_format';
import { cardDescription, cardMetrics, cardName, cardTextLines } from './index_card_metrics';
import styles from './index_list_card_item.module.css';
import { feedHeroTag, openFeedRole } from './open_feed_role';

export interface IndexListCardItemProps {
  readonly entry: RoleContent;
  readonly index: number;
  readonly label: string;
  /** The column's width and the cover's height, in design px. */
  readonly width: number;
  readonly coverHeight: number;
}

/** A role of the feed: cover with its heat, name and a short text; a tap opens the chat. */
export function IndexListCardItem({ entry, index, label, width, coverHeight }: IndexListCardItemProps) {
  const navigator = useNavigator();
  const trackRef = useTrack(() => Track.feedExposure(entry));
  // Fixed for the item's life, like its size.
  const [lines] = useState(() => cardTextLines(entry, width));
  // One render hands the same tag to the cover's attribute and to the tap handler, so the page
  // being opened receives the tag the cover carries at that moment. The tag has a random part, so
  // another render may give another value; it can't serve as a lasting id.
  const heroTag = feedHeroTag(index, entry);
  // The digits and the unit come apart so that each has its own style; an empty unit leaves its
  // span out.
  const heat = heatFormat(entry.heat);

  return (
    <button
      ref={trackRef}
      type="button"
      className={styles.card}
      onClick={() => openFeedRole(navigator, entry, label, heroTag)}
      data-testid="index-card"
      data-role-id={entry.id}
      data-key={`key${index}`}
    >
      <span className={styles.cover} style={{ width: rem(width), height: rem(coverHeight) }} data-hero-tag={heroTag}>
        <AiCachedImage url={entry.cardImg ?? ''} useCache fit="cover" width={width} height={coverHeight} />
        <span className={styles.heat} data-testid="index-card-heat">
          <img className={styles.flame} src={assetImage('index/index_card_tag.webp')} alt="" />
          <span className={styles.heatDigits}>{heat.digits}</span>
          {heat.unit !== '' && <span className={styles.heatUnit}>{heat.unit}</span>}
        </span>
      </span>
      <span className={styles.text}>
        <span
          className={styles.name}
          style={{ height: rem(lines.name * cardMetrics.nameLineHeight) }}
          data-testid="index-card-name"
        >
          {cardName(entry)}
        </span>
        <span
          className={styles.description}
          style={{ height: rem(lines.description * cardMetrics.descriptionLineHeight) }}
        >
          {cardDescription(entry)}
        </span>
      </span>
    </button>
  );
}
