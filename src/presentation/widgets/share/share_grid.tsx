import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import type { ShareActionType, ShareContentType } from '../../../data/models/share_item_model';
import { shareProvider } from '../../../domain/features/share/share_providers';
import styles from './share_grid.module.css';
import { ShareItemWidget } from './share_item_widget';

export interface ShareGridProps {
  readonly contentType: ShareContentType;
  readonly columns: number;
  readonly onAction: (action: ShareActionType) => void;
}

/**
 * The targets of one sheet in a grid that does not scroll. The list is asked for when the sheet opens and
 * shown once it is complete, so the other sheet's last list never shows here.
 */
export function ShareGrid({ contentType, columns, onAction }: ShareGridProps) {
  const controller = shareProvider.read();
  const items = useStore(controller.store);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let live = true;
    void controller.sharedList(contentType).then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [controller, contentType]);

  return (
    <div className={styles.grid} style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }} data-testid="share-grid">
      {ready &&
        items.map((item) => (
          <ShareItemWidget key={item.action} title={item.title} icon={item.icon} onTap={() => onAction(item.action)} />
        ))}
    </div>
  );
}
