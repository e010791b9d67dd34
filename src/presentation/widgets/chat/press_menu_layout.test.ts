/*
 * Pins the arithmetic of the menu layout: box width, offset per anchor, the limit at which a menu
 * flips, and the final positions. Most placement cases override a few fields of one shared input,
 * so a failure points at the field that was varied.
 */
import { describe, expect, it } from 'vitest';
import { type MenuPlacementInput, menuBoxWidth, menuPlacement, menuTopOffset } from './press_menu_layout';

/**
 * Gives a top of 400 - 52 = 348, well clear of both flip limits; at scale 1, design units equal
 * CSS px.
 */
const base: MenuPlacementInput = {
  side: 'left',
  anchor: 'roleBubble',
  tagged: false,
  entries: 4,
  itemTop: 400,
  itemHeight: 70,
  screenWidth: 375,
  safeTop: 0,
  scale: 1,
};

describe('menu size and offsets', () => {
  // 1 × 48 + 30 = 78 and 4 × 48 + 30 = 222.
  it('n entries of 48 and 15 of padding each side', () => {
    expect(menuBoxWidth(1)).toBe(78);
    expect(menuBoxWidth(4)).toBe(222);
  });

  // Untagged is -60 + 16 - 8 = -52; tags lift it by 4 more, and voice text adds 58, giving 6 or 2.
  it.each([
    ['roleBubble', false, -52],
    ['roleBubble', true, -56],
    ['roleVoiceText', false, 6],
    ['roleVoiceText', true, 2],
    ['userVoiceText', false, 6],
    ['userVoiceText', true, 2],
    // The user's bubble ignores tags.
    ['userBubble', false, -52],
    ['userBubble', true, -52],
  ] as const)('%s, tagged %s', (anchor, tagged, offset) => {
    expect(menuTopOffset(anchor, tagged)).toBe(offset);
  });
});

describe('menu placement', () => {
  it('a role menu above its message: box at 12, pointer 48 in and under the box, kept open over the box from 16', () => {
    expect(menuPlacement(base)).toEqual({
      left: 12,
      top: 348,
      flipped: false,
      boxTop: 348,
      triangleTop: 408,
      triangleLeft: 60,
      width: 222,
      height: 60,
      keepOpen: { left: 16, top: 348, width: 222, height: 60 },
    });
  });

  it('a tagged role message opens 4 higher', () => {
    expect(menuPlacement({ ...base, tagged: true }).boxTop).toBe(344);
  });

  // The left edge is 375 - 16 - 78 = 281, and the 12-wide pointer is centred by (78 - 12) / 2 =
  // 33.
  it('a user menu ends 16 from the right edge with its pointer centred', () => {
    const placement = menuPlacement({ ...base, side: 'right', anchor: 'userBubble', entries: 1 });
    expect(placement).toMatchObject({ left: 281, boxTop: 348, triangleLeft: 281 + 33, flipped: false });
    expect(placement.keepOpen).toEqual({ left: 281, top: 348, width: 78, height: 60 });
  });

  // Each pair straddles a limit by one pixel. On the left, 52 - 52 = 0 stays and -1 flips; on the
  // right the limit is 44 plus the safe top, so with 20 an item at 116 gives exactly 64 and stays.
  it.each([
    // [side, item top, safe top, flips]
    ['left', 52, 0, false],
    ['left', 51, 0, true],
    ['right', 52 + 44, 0, false],
    ['right', 52 + 43, 0, true],
    ['right', 52 + 44 + 20, 20, false],
    ['right', 52 + 44 + 19, 20, true],
  ] as const)('%s menu of an item at %d (safe top %d) flips: %s', (side, itemTop, safeTop, flips) => {
    const anchor = side === 'left' ? 'roleBubble' : 'userBubble';
    expect(menuPlacement({ ...base, side, anchor, itemTop, safeTop }).flipped).toBe(flips);
  });

  it('a flipped menu hangs from the item’s bottom: pointer first, the box and what keeps it open under it', () => {
    const placement = menuPlacement({ ...base, itemTop: 30 });
    // top 30 - 52 = -22; flipped to -22 + 70 + 52 = 100 = the item's bottom.
    expect(placement).toMatchObject({ flipped: true, top: -22, triangleTop: 100, boxTop: 107 });
    // The kept-open area follows the flipped box at 100 + 7 = 107, not the computed top of -22.
    expect(placement.keepOpen).toEqual({ left: 16, top: 107, width: 222, height: 60 });
  });

  it('lengths follow the screen’s scale', () => {
    // Item top and height are already CSS px, so the test doubles them itself; the offset scales
    // inside: 800 - 2 × 52 = 696.
    const placement = menuPlacement({ ...base, scale: 2, itemTop: 800, itemHeight: 140 });
    expect(placement).toMatchObject({ left: 24, boxTop: 696, width: 444, height: 120, triangleLeft: 120 });
  });
});
