/*
 * Checks which roles get the call bubble and when it goes away again. The first suite runs the
 * pure id rule on stored strings; the second drives a controller from setUp, whose preferences
 * live in a Map and whose overlay is a single slot for a widget. showCallBubble has to be awaited
 * before showCallBubbleOverlay, which does nothing while the controller's state is false. Fake
 * timers move the countdown.
 */
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatCallBubbleController, nextCallBubbleIds } from './chat_call_bubble_controller';

describe('call bubble roles', () => {
  it.each([
    [null, 12, '12'],
    ['', 12, '12'],
    ['12', 34, '12,34'],
    ['12', 12, null],
    ['12,34', 56, null],
    ['12,34', 12, null],
  ])('stored %j, role %s: %j', (stored, roleId, next) => {
    expect(nextCallBubbleIds(stored, roleId)).toBe(next);
  });
});

function setUp(stored: string | null = null) {
  const prefs = new Map<string, string>();
  if (stored !== null) prefs.set('roleCallBubbleKey', stored);
  let shownWidget: ReactNode | null = null;
  const overlay = {
    showOverlay: ({ widget = null, show = true }: { widget?: ReactNode; show?: boolean }) => {
      // Hiding empties the slot whoever filled it, so the controller has to compare widgets before
      // it hides.
      shownWidget = show ? widget : null;
    },
    get shownWidget() {
      return shownWidget;
    },
  };
  const controller = new ChatCallBubbleController(
    { getString: async (key) => prefs.get(key) ?? null, setString: async (key, value) => void prefs.set(key, value) },
    () => overlay,
  );
  return { controller, prefs, overlay };
}

describe('call bubble', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows for a second role and then never again', async () => {
    const { controller, prefs } = setUp('12');
    expect(await controller.showCallBubble(34)).toBe(true);
    expect(prefs.get('roleCallBubbleKey')).toBe('12,34');
    controller.dismissCallBubble();
    // 12 and 34 are stored already; 56 is new but refused because two ids use up the quota.
    for (const role of [12, 34, 56]) expect(await controller.showCallBubble(role)).toBe(false);
  });

  it('goes at the fourth tick of its countdown', async () => {
    const { controller, overlay } = setUp();
    await controller.showCallBubble(12);
    const bubble = 'bubble';
    controller.showCallBubbleOverlay(bubble, { left: 0, top: 0, width: 1, height: 1 });
    // The countdown began in showCallBubble, not with the overlay: three ticks have passed here,
    // and the fourth dismisses.
    await vi.advanceTimersByTimeAsync(3000);
    expect(overlay.shownWidget).toBe(bubble);
    await vi.advanceTimersByTimeAsync(1000);
    expect(overlay.shownWidget).toBeNull();
    expect(controller.state).toBe(false);
  });

  it('takes away only its own overlay, and a page gone before it showed shows nothing', async () => {
    const { controller, overlay } = setUp();
    await controller.showCallBubble(12);
    controller.showCallBubbleOverlay('bubble', { left: 0, top: 0, width: 1, height: 1 });
    overlay.showOverlay({ widget: 'menu' });
    await vi.advanceTimersByTimeAsync(4000);
    expect(overlay.shownWidget).toBe('menu');

    const other = setUp();
    await other.controller.showCallBubble(12);
    // Disposing sets the state to false, which makes the later overlay call return early.
    other.controller.dispose();
    other.controller.showCallBubbleOverlay('bubble', { left: 0, top: 0, width: 1, height: 1 });
    expect(other.overlay.shownWidget).toBeNull();
  });
});
