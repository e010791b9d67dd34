import type { OverlayRect } from '../../../domain/utils/overlay_manager';

/** Sizes of the long-press menu, in design units. */
export const menuBoxHeight = 60;
export const menuEntryWidth = 48;
export const menuTriangleHeight = 7;
const menuPadding = 15;
const pageEdge = 16;

export function menuBoxWidth(entries: number): number {
  return entries * menuEntryWidth + 2 * menuPadding;
}

/**
 * How far above the item's top the menu's top is computed, by what was long-pressed: a role's bubble stands
 * 4 higher with tags; the text under a voice bubble opens 58 lower, over that text; a user's bubble ignores tags.
 */
export type MenuAnchor = 'roleBubble' | 'roleVoiceText' | 'userBubble' | 'userVoiceText';

export function menuTopOffset(anchor: MenuAnchor, tagged: boolean): number {
  const lift = tagged ? 64 : 60;
  switch (anchor) {
    case 'roleBubble':
      return -lift + 16 - 8;
    case 'roleVoiceText':
    case 'userVoiceText':
      return -lift + 16 - 8 + 58;
    case 'userBubble':
      return -60 + 16 - 8;
  }
}

export interface MenuPlacementInput {
  readonly side: 'left' | 'right';
  readonly anchor: MenuAnchor;
  readonly tagged: boolean;
  readonly entries: number;
  /** The long-pressed item's top and height on the screen, in CSS px. */
  readonly itemTop: number;
  readonly itemHeight: number;
  readonly screenWidth: number;
  /** The top safe-area inset, in CSS px. */
  readonly safeTop: number;
  /** CSS px per design unit. */
  readonly scale: number;
}

export interface MenuPlacement {
  /** The box's left edge. */
  readonly left: number;
  /** The top the menu was computed at, before any flip. */
  readonly top: number;
  /** Drawn under the item, pointing up, because there was no room above. */
  readonly flipped: boolean;
  readonly boxTop: number;
  readonly triangleTop: number;
  /** The triangle's left edge. */
  readonly triangleLeft: number;
  readonly width: number;
  readonly height: number;
  /** Pointer-downs here keep the menu open. */
  readonly keepOpen: OverlayRect;
}

/** Where the menu goes; every length in CSS px. */
export function menuPlacement(input: MenuPlacementInput): MenuPlacement {
  const { side, scale } = input;
  const width = menuBoxWidth(input.entries) * scale;
  const height = menuBoxHeight * scale;
  const triangle = menuTriangleHeight * scale;
  const triangleWidth = 12 * scale;
  const top = input.itemTop + menuTopOffset(input.anchor, input.tagged) * scale;
  // The two sides keep different limits: the left only flips off the screen, the right already under the bar.
  const flipped = side === 'left' ? top < 0 : top < input.safeTop + 44 * scale;
  // The page's position; the left column itself stands 12 from the edge.
  const pageLeft = side === 'left' ? pageEdge * scale : input.screenWidth - pageEdge * scale - width;
  const left = side === 'left' ? 12 * scale : pageLeft;
  const flippedTop = top + input.itemHeight + (menuBoxHeight - 8) * scale;
  const boxTop = flipped ? flippedTop + triangle : top;
  const triangleTop = flipped ? flippedTop : top + height;
  const triangleLeft = side === 'left' ? left + menuEntryWidth * scale : left + (width - triangleWidth) / 2;
  return {
    left,
    top,
    flipped,
    boxTop,
    triangleTop,
    triangleLeft,
    width,
    height,
    keepOpen: { left: pageLeft, top: boxTop, width, height },
  };
}

/** The top safe-area inset of this screen, in CSS px. */
export function safeAreaTop(): number {
  if (typeof document === 'undefined') return 0;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding-top:var(--ion-safe-area-top, env(safe-area-inset-top))';
  document.body.append(probe);
  const inset = Number.parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return inset;
}
