import type { ReactNode } from 'react';
import type { OverlayManager, OverlayRect } from '../../../domain/utils/overlay_manager';
import { designToCss } from '../design_units';

/** Where a more button stands on the screen. */
export interface OperatePosition {
  readonly x: number;
  readonly y: number;
}

/** Touches inside it keep the floating bar: the bar's own strip, from the button's height. */
export function operateKeepRect(position: OperatePosition, screenWidth: number): OverlayRect {
  return { top: position.y, height: designToCss(48), left: screenWidth - designToCss(210), width: screenWidth };
}

/**
 * The floating like-and-comment bar of a post: a more button opens it at its card, and a second tap on it
 * closes it. A touch elsewhere closes it through the overlay. Gives whether it is open now.
 */
export function toggleAiShowOperate(
  overlay: OverlayManager,
  bar: ReactNode,
  position: OperatePosition,
  screenWidth: number,
): boolean {
  if (overlay.isShowing) {
    overlay.showOverlay({ show: false });
    return false;
  }
  overlay.showOverlay({ widget: bar, rect: operateKeepRect(position, screenWidth) });
  return true;
}
