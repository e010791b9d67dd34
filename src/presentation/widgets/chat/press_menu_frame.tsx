/*
 * Draws the menu's box and triangle at coordinates the caller has already computed, measuring
 * nothing itself. A tap on an entry runs its action and then hides the shared overlay.
 */
import { OverlayManager } from '../../../domain/utils/overlay_manager';
import { assetImage } from '../ai_image_paths';
import { PopupItemWidget } from './popup_item_widget';
import styles from './press_menu_frame.module.css';
import type { MenuPlacement } from './press_menu_layout';

export interface PressMenuItem {
  readonly icon: string;
  /**
   * Doubles as the React key, so labels must be unique within one menu.
   */
  readonly label: string;
  readonly action: () => void;
}

export interface PressMenuProps {
  readonly placement: MenuPlacement;
  readonly entries: readonly PressMenuItem[];
}

/** The white box of entries with its pointer: under the box pointing down, or over it when flipped. */
export function PressMenuFrame({ placement, entries }: PressMenuProps) {
  // `boxTop` already accounts for a flip; the placement's plain `top` does not, so it must not
  // position the box.
  const { left, boxTop, width, height, flipped, triangleTop, triangleLeft } = placement;
  return (
    <div data-testid="chat-press-menu" data-flipped={flipped}>
      <div className={styles.box} style={{ left, top: boxTop, width, height }} role="menu">
        {entries.map((entry) => (
          <PopupItemWidget
            key={entry.label}
            icon={entry.icon}
            label={entry.label}
            onTap={() => {
              // The action starts before the overlay is told to hide, and any asynchronous work it
              // begins is not awaited.
              entry.action();
              OverlayManager.instance.showOverlay({ show: false });
            }}
          />
        ))}
      </div>
      <img
        className={styles.triangle}
        style={{ left: triangleLeft, top: triangleTop }}
        src={assetImage(flipped ? 'chat/chat_dialog_triangle2.webp' : 'chat/chat_dialog_triangle.webp')}
        alt=""
      />
    </div>
  );
}
