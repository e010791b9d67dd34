import type { ReactNode } from 'react';
import styles from './mine_badge_widget.module.css';

interface MineBadgeWidgetProps {
  readonly count: number;
  readonly children: ReactNode;
  /** Offsets from the child's top and end edge, in design units. */
  readonly position: { readonly top: number; readonly end: number };
}

/** A count badge on the child's top end; hidden at 0, "99+" above 99. */
export function MineBadgeWidget({ count, children, position }: MineBadgeWidgetProps) {
  return (
    <span className={styles.wrap}>
      {children}
      {count > 0 && (
        <span
          className={styles.badge}
          style={{ top: `${position.top / 37.5}rem`, right: `${position.end / 37.5}rem` }}
          data-testid="unread-badge"
        >
          {count > 99 ? '99+' : count}
        </span>
      )}
    </span>
  );
}
