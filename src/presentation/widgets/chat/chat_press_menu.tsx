import { OverlayManager } from '../../../domain/utils/overlay_manager';
import { designToCss } from '../design_units';
import type { ItemBox } from './dialog_item_types';
import { PressLeftWidget } from './press_left_widget';
import type { PressMenuItem } from './press_menu_frame';
import { type MenuAnchor, menuPlacement, safeAreaTop } from './press_menu_layout';
import { PressRightWidget } from './press_right_widget';

export interface PressMenuRequest {
  readonly entries: readonly PressMenuItem[];
  readonly box: ItemBox;
  readonly side: 'left' | 'right';
  readonly anchor: MenuAnchor;
  /** The message carries tags: a role's menu then stands 4 higher. */
  readonly tagged: boolean;
}

/** Shows the menu for a long-pressed item as the one floating overlay, replacing any other. */
export function showChatPressMenu({ entries, box, side, anchor, tagged }: PressMenuRequest): void {
  if (entries.length === 0) return;
  const placement = menuPlacement({
    side,
    anchor,
    tagged,
    entries: entries.length,
    itemTop: box.top,
    itemHeight: box.height,
    screenWidth: window.innerWidth,
    safeTop: safeAreaTop(),
    scale: designToCss(1),
  });
  const Menu = side === 'left' ? PressLeftWidget : PressRightWidget;
  OverlayManager.instance.showOverlay({
    widget: <Menu placement={placement} entries={entries} />,
    rect: placement.keepOpen,
  });
}
