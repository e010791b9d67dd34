import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineOption } from '@ionic/core/components/ion-item-option.js';
import { defineCustomElement as defineOptions } from '@ionic/core/components/ion-item-options.js';
import { defineCustomElement as defineSliding } from '@ionic/core/components/ion-item-sliding.js';
import { createElement, type ReactNode, useRef } from 'react';
import styles from './chat_record_swipe_row.module.css';

// The elements themselves, not their React wrappers: those would be built into every page's first bundle.
defineItem();
defineSliding();
defineOptions();
defineOption();

export interface ChatRecordSwipeRowProps {
  readonly children: ReactNode;
  readonly onDelete: () => void;
}

/** Closes whichever row is open; rows open one at a time. */
export function closeOpenSwipeRow(scope: ParentNode): void {
  void scope.querySelector<HTMLIonItemSlidingElement>('ion-item-sliding')?.closeOpened();
}

/** A row that a swipe to the left opens on a red "删除" half as wide as itself. */
export function ChatRecordSwipeRow({ children, onDelete }: ChatRecordSwipeRowProps) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  return createElement(
    'ion-item-sliding',
    { ref: sliding, class: styles.sliding },
    createElement('ion-item', { lines: 'none', class: styles.item }, children),
    createElement(
      'ion-item-options',
      { side: 'end', class: styles.options },
      createElement(
        'ion-item-option',
        {
          class: styles.delete,
          onClick: () => {
            void sliding.current?.close();
            onDelete();
          },
        },
        '删除',
      ),
    ),
  );
}
