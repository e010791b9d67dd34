import type { ReactNode } from 'react';
import { rem } from '../design_units';
import { type BadgePosition, badgeLook } from './mine_badge_rules';
import styles from './mine_badge_widget.module.css';

interface MineBadgeWidgetProps {
  readonly count: number;
  /** What carries the badge; without it the badge stands alone. */
  readonly children?: ReactNode;
  /** The default follows the count's width. */
  readonly position?: BadgePosition;
}

/** The red count badge: hidden at 0, a circle below 10, a rounded bar from 10, "99+" above 99. */
export function MineBadgeWidget({ count, children, position }: MineBadgeWidgetProps) {
  const look = badgeLook(count, position);
  if (!look) return <>{children}</>;
  const badgeClass = `${styles.badge} ${look.shape === 'circle' ? styles.circle : styles.rounded}`;
  if (children === undefined) {
    return (
      <span className={badgeClass} data-testid="unread-badge" data-shape={look.shape}>
        {look.text}
      </span>
    );
  }
  const place =
    look.position === 'center'
      ? { className: styles.centred, style: undefined }
      : { className: styles.placed, style: { top: rem(look.position.top), right: rem(look.position.end) } };
  return (
    <span className={styles.wrap}>
      {children}
      <span
        className={`${badgeClass} ${place.className}`}
        style={place.style}
        data-testid="unread-badge"
        data-shape={look.shape}
      >
        {look.text}
      </span>
    </span>
  );
}
