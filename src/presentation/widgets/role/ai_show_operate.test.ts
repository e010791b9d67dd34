/*
 * Plays taps on the floating bar against a real `OverlayManager` and a fake layer that records
 * what is inserted. Each tap first sends the pointer-down to the entries shown, which may close
 * the bar, and then runs the button's click, which calls `toggleAiShowOperate`. The toggle cases
 * rest on that order.
 */
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { type OverlayLayer, OverlayManager } from '../../../domain/utils/overlay_manager';
import { designToCss } from '../design_units';
import { operateKeepRect, toggleAiShowOperate } from './ai_show_operate';

/** A screen with one overlay layer: what is shown, and touches that reach the layer first, then the page. */
function screen() {
  const shown: { content: ReactNode; touch: (x: number, y: number) => void }[] = [];
  const layer: OverlayLayer = {
    insert(content, _context, onPointerDown) {
      const entry = { content, touch: onPointerDown };
      shown.push(entry);
      return () => shown.splice(shown.indexOf(entry), 1);
    },
  };
  const overlay = new OverlayManager(layer);
  /** A tap: the pointer-down goes to the overlay, then the click to the button under it. */
  const tap = (x: number, y: number, button?: () => void) => {
    // Loops over a copy because a touch can close its entry, which splices `shown` during the
    // loop.
    for (const entry of [...shown]) entry.touch(x, y);
    button?.();
  };
  return { overlay, shown, tap };
}

const width = 375;
const moreAt = (y: number) => ({ x: width - designToCss(32), y });

describe('the floating bar of a post', () => {
  it('opens at the tapped card; a second tap on the same button closes it', () => {
    const { overlay, shown, tap } = screen();
    const press = () => toggleAiShowOperate(overlay, 'bar 1', moreAt(300), width);
    tap(moreAt(300).x + 5, 305, press);
    expect(shown.map((entry) => entry.content)).toEqual(['bar 1']);
    // At y 305 the touch falls in the kept strip starting at 300, so the pointer-down leaves the
    // bar open for the click to close. Had the touch closed it, the click would open it again.
    tap(moreAt(300).x + 5, 305, press);
    expect([shown, overlay.isShowing]).toEqual([[], false]);
  });

  it("another card's button closes the first bar with the touch and opens its own with the tap", () => {
    const { overlay, shown, tap } = screen();
    tap(moreAt(300).x, 305, () => toggleAiShowOperate(overlay, 'bar 1', moreAt(300), width));
    // At y 525 the touch is below the first bar's strip, so that bar is gone before the click
    // opens the second.
    tap(moreAt(520).x, 525, () => toggleAiShowOperate(overlay, 'bar 2', moreAt(520), width));
    expect(shown.map((entry) => entry.content)).toEqual(['bar 2']);
  });

  it.each([
    ['on the bar', width - 100, 320, true],
    ['left of the bar, at its height', 40, 320, false],
    ['below the bar', width - 100, 300 + designToCss(48) + 1, false],
  ])('a touch %s keeps it: %s', (_, x, y, kept) => {
    const { overlay, tap } = screen();
    toggleAiShowOperate(overlay, 'bar', moreAt(300), width);
    tap(x, y);
    expect(overlay.isShowing).toBe(kept);
  });

  it('keeps the strip from 210 design units off the right edge, 48 high', () => {
    // The anchor gives only the top, 120; its `x` of 0 has no effect, as the left edge is measured
    // from the screen width.
    expect(operateKeepRect({ x: 0, y: 120 }, width)).toEqual({
      top: 120,
      height: designToCss(48),
      left: width - designToCss(210),
      width,
    });
  });
});
