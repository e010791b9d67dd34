/*
 * Exercises OverlayManager without a DOM, through a fake layer handed to its constructor. The fake
 * keeps the inserted overlays in a list and lets a test send touches to them, so what is on screen
 * can be compared with isShowing and with the calls of dismissCallback. Together the tests
 * separate three ways an overlay ends: a touch outside its rectangle, which calls back, and
 * replacement or hiding, which do not.
 */
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { type OverlayContext, type OverlayLayer, OverlayManager } from './overlay_manager';

/** A layer that shows what is on screen and lets the test touch the screen. */
function fakeLayer() {
  const shown: { content: ReactNode; context: OverlayContext | null; touch: (x: number, y: number) => void }[] = [];
  const layer: OverlayLayer = {
    insert(content, context, onPointerDown) {
      const entry = { content, context, touch: onPointerDown };
      shown.push(entry);
      // Like a real layer, insert returns the function that takes this very entry off the screen.
      return () => shown.splice(shown.indexOf(entry), 1);
    },
  };
  const touch = (x: number, y: number) => {
    // Goes over a copy, because a touch may close an overlay and so shorten the list during the
    // loop.
    for (const entry of [...shown]) entry.touch(x, y);
  };
  return { layer, shown, touch };
}

/**
 * Spans x from 100 to 150 and y from 200 to 240.
 */
const rect = { left: 100, top: 200, width: 50, height: 40 };

describe('OverlayManager', () => {
  it('hiding when nothing is shown does nothing', () => {
    const { layer, shown } = fakeLayer();
    const manager = new OverlayManager(layer);
    manager.showOverlay({ show: false });
    expect(shown).toEqual([]);
    expect(manager.isShowing).toBe(false);
  });

  it('shows a plain placeholder text by default', () => {
    const { layer, shown } = fakeLayer();
    new OverlayManager(layer).showOverlay();
    // The content is the bare string, not an element wrapped around it.
    expect(shown.map((e) => e.content)).toEqual(['暂无内容']);
  });

  // The left and top edges belong to the rectangle, so exactly (100, 200) counts as inside.
  it.each([
    ['top-left corner', 100, 200],
    ['middle', 125, 220],
    ['just inside the far corner', 149.5, 239.5],
  ])('a touch inside the rectangle (%s) keeps the overlay', (_, x, y) => {
    const { layer, shown, touch } = fakeLayer();
    const manager = new OverlayManager(layer);
    const dismissed = vi.fn();
    manager.showOverlay({ widget: 'tip', rect, dismissCallback: dismissed });
    touch(x, y);
    expect(shown).toHaveLength(1);
    expect(manager.isShowing).toBe(true);
    expect(dismissed).not.toHaveBeenCalled();
  });

  // The right and bottom edges do not belong to it: x = 100 + 50 = 150 is already outside, and so
  // is y = 200 + 40 = 240.
  it.each([
    ['left of it', 99, 210],
    ['on the right edge', 150, 210],
    ['on the bottom edge', 120, 240],
    ['far away', 0, 0],
  ])('a touch outside the rectangle (%s) closes it and calls back once', (_, x, y) => {
    const { layer, shown, touch } = fakeLayer();
    const manager = new OverlayManager(layer);
    const dismissed = vi.fn();
    manager.showOverlay({ widget: 'tip', rect, dismissCallback: dismissed });
    touch(x, y);
    // The first touch has removed the entry, so this one reaches nothing and the callback count
    // stays at one.
    touch(x, y);
    expect(shown).toEqual([]);
    expect(manager.isShowing).toBe(false);
    expect(dismissed).toHaveBeenCalledTimes(1);
  });

  it('a new overlay replaces the old one without calling the old callback', () => {
    const { layer, shown, touch } = fakeLayer();
    const manager = new OverlayManager(layer);
    const first = vi.fn();
    const second = vi.fn();
    manager.showOverlay({ widget: 'first', rect, dismissCallback: first });
    manager.showOverlay({ widget: 'second', rect, dismissCallback: second });
    // Only one overlay exists at a time; the first has left the layer, not just been covered.
    expect(shown.map((e) => e.content)).toEqual(['second']);

    touch(0, 0);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('hiding takes the overlay away without calling back', () => {
    const { layer, shown } = fakeLayer();
    const manager = new OverlayManager(layer);
    const dismissed = vi.fn();
    manager.showOverlay({ widget: 'bar', rect, dismissCallback: dismissed });
    // Hiding from code is not a dismissal by the user, so the callback stays silent.
    manager.showOverlay({ show: false });
    expect(shown).toEqual([]);
    expect(manager.isShowing).toBe(false);
    expect(dismissed).not.toHaveBeenCalled();
  });

  it('places overlays in the given page while it is on screen, else in the root layer', () => {
    const { layer, shown } = fakeLayer();
    const manager = new OverlayManager(layer);
    // The two members are enough here, as the fake layer only records the context and never
    // appends to it.
    const page = { isConnected: true, append: vi.fn() };
    manager.setContext(page);
    manager.showOverlay({ widget: 'in page' });
    expect(shown[0].context).toBe(page);

    // The context stays set, but whether it is still on screen is looked at when an overlay is
    // shown. The layer then gets null, for which domOverlayLayer uses the document body.
    page.isConnected = false;
    manager.showOverlay({ widget: 'after the page left' });
    expect(shown[0].context).toBeNull();
  });

  it('initInstance gives the shared instance with its new context', () => {
    const page = { isConnected: true, append: vi.fn() };
    // Identity matters: callers holding the shared instance must see the new context too.
    expect(OverlayManager.initInstance(page)).toBe(OverlayManager.instance);
  });
});
