import { OverlayManager, type OverlayRect } from '../../../domain/utils/overlay_manager';
import { designToCss } from '../design_units';
import styles from './chat_press_menu.module.css';
import type { ItemBox } from './dialog_item_types';

export interface PressMenuEntry {
  readonly label: string;
  readonly action: () => void;
}

interface ChatPressMenuProps {
  readonly entries: readonly PressMenuEntry[];
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Temporary long-press menu: a white row of text entries above the message, or under it near the top. */
export function ChatPressMenu({ entries, left, top, width, height }: ChatPressMenuProps) {
  return (
    <div className={styles.menu} style={{ left, top, width, height }} role="menu" data-testid="chat-press-menu">
      {entries.map((entry) => (
        <button
          key={entry.label}
          type="button"
          role="menuitem"
          className={styles.entry}
          onClick={() => {
            entry.action();
            OverlayManager.instance.showOverlay({ show: false });
          }}
        >
          {entry.label}
        </button>
      ))}
    </div>
  );
}

/** Shows the menu for a long-pressed item as the one floating overlay. */
export function showChatPressMenu(entries: readonly PressMenuEntry[], box: ItemBox, side: 'left' | 'right'): void {
  if (entries.length === 0) return;
  const width = designToCss(entries.length * 48 + 30);
  const height = designToCss(44);
  const gap = designToCss(8);
  const edge = designToCss(16);
  const left = side === 'left' ? box.left + edge : box.left + box.width - edge - width;
  const above = box.top - height - gap + designToCss(16);
  const safeTop = designToCss(44);
  const top = above < safeTop ? box.top + box.height + gap : above;
  const rect: OverlayRect = { left, top, width, height };
  OverlayManager.instance.showOverlay({
    widget: <ChatPressMenu entries={entries} left={left} top={top} width={width} height={height} />,
    rect,
  });
}
