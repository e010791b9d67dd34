import { describe, expect, it } from 'vitest';
import { LeaveGuard } from './leave_guard';

/** A history that keeps its entries' states, as the browser's does. */
class FakeHistory {
  /**
   * The last item is the current entry; the null is the page's state before any guard pushes its
   * own.
   */
  entries: unknown[] = [null];
  get state(): unknown {
    return this.entries.at(-1);
  }
  pushState(state: unknown): void {
    this.entries.push(state);
  }
  /**
   * Fires no `popstate`, unlike a browser; the tests dispatch that event themselves where it
   * matters.
   */
  back(): void {
    this.entries.pop();
  }
}

/**
 * Attaches the guard before returning, so a test starts with two history entries: the null one and
 * the guard's marker.
 */
function setUp({ top = true, dialogs = 0 } = {}) {
  const document = new EventTarget();
  const history = new FakeHistory();
  const window = Object.assign(new EventTarget(), { history });
  const nav = { swipeGesture: true };
  const state = { top, backs: 0, dialogs };
  const guard = new LeaveGuard(
    {
      document,
      window: window as never,
      holdSwipeBack: () => {
        nav.swipeGesture = false;
        return () => {
          nav.swipeGesture = true;
        };
      },
      dialogBack: () => {
        if (state.dialogs === 0) return false;
        state.dialogs -= 1;
        return true;
      },
    },
    () => state.top,
    () => state.backs++,
  );
  const detach = guard.attach();
  /** The system back key: answers whether it went past the guard to the navigator. */
  const backKey = () => {
    let passedOn = false;
    const event = Object.assign(new Event('ionBackButton'), {
      detail: {
        // Runs the handler at once and ignores the priority, so `passedOn` is settled by the time
        // `dispatchEvent` returns.
        register: (_priority: number, handler: (next: () => void) => void) =>
          handler(() => {
            passedOn = true;
          }),
      },
    });
    document.dispatchEvent(event);
    return passedOn;
  };
  const browserBack = () => {
    // The entry must go before the event is sent, because the guard compares the current history
    // state with its own marker.
    history.back();
    window.dispatchEvent(new Event('popstate'));
  };
  return { guard, detach, state, history, nav, backKey, browserBack };
}

describe('LeaveGuard', () => {
  it.each([
    { way: 'system back key', go: (t: ReturnType<typeof setUp>) => t.backKey() },
    { way: 'browser back', go: (t: ReturnType<typeof setUp>) => t.browserBack() },
    {
      way: 'back swipe from the edge',
      // Starts at 10, inside the 24 px edge, and travels 60, past the 48 px needed.
      go: (t: ReturnType<typeof setUp>) => {
        t.guard.pointerDown(1, 10);
        t.guard.pointerMove(1, 70);
      },
    },
  ])('asks instead of leaving on the $way, every time', ({ go }) => {
    const t = setUp();
    go(t);
    // The second round shows that the guard is still armed after the first one.
    go(t);
    expect(t.state.backs).toBe(2);
    expect(t.backKey()).toBe(false);
  });

  it('leaves the back key and the browser back to the page on top when another page covers it', () => {
    const t = setUp({ top: false });
    expect(t.backKey()).toBe(true);
    t.browserBack();
    expect(t.state.backs).toBe(0);
  });

  it('gives a browser back to an open sheet first, and keeps the page', () => {
    const t = setUp({ dialogs: 1 });
    const depth = t.history.entries.length;
    t.browserBack();
    // The guard's entry is put back even when the sheet takes the back, so the depth is unchanged
    // and the next back is caught too.
    expect([t.state.dialogs, t.state.backs, t.history.entries.length]).toEqual([0, 0, depth]);
    t.browserBack();
    expect(t.state.backs).toBe(1);
  });

  it('keeps a browser back on the page: its own entry is put back', () => {
    const t = setUp();
    const depth = t.history.entries.length;
    t.browserBack();
    expect(t.history.entries.length).toBe(depth);
  });

  // The first pointer starts at 100, beyond the edge. The second travels only 25 px, and lifting
  // it ends the swipe, so the later move to 200 has no start to measure from.
  it('does not take a swipe that starts away from the edge, or one too short', () => {
    const t = setUp();
    t.guard.pointerDown(1, 100);
    t.guard.pointerMove(1, 300);
    t.guard.pointerDown(2, 5);
    t.guard.pointerMove(2, 30);
    t.guard.pointerUp();
    t.guard.pointerMove(2, 200);
    expect(t.state.backs).toBe(0);
  });

  it('turns the navigator swipe off while guarding, and on leaving restores it and drops its history entry', () => {
    const t = setUp();
    expect(t.nav.swipeGesture).toBe(false);
    t.detach();
    expect(t.nav.swipeGesture).toBe(true);
    // The guard's marker was the current entry on detaching, so it is popped and only the original
    // one remains.
    expect(t.history.entries).toEqual([null]);
    t.backKey();
    expect(t.state.backs).toBe(0);
  });

  it('takes the entry a guarded page above gives back for no back of its own', () => {
    const document = new EventTarget();
    const history = new FakeHistory();
    const window = Object.assign(new EventTarget(), { history });
    const backs = { below: 0, above: 0 };
    const env = { document, window: window as never, holdSwipeBack: () => () => undefined };
    let aboveOnTop = true;
    new LeaveGuard(
      env,
      () => !aboveOnTop,
      () => backs.below++,
    ).attach();
    const detachAbove = new LeaveGuard(
      env,
      () => aboveOnTop,
      () => backs.above++,
    ).attach();
    // From here the lower guard counts as on top, so only its check for its own marker keeps the
    // coming `popstate` from being taken for a back.
    aboveOnTop = false;
    detachAbove();
    window.dispatchEvent(new Event('popstate'));
    expect(backs).toEqual({ below: 0, above: 0 });
    // The null entry and the lower guard's marker; a wrongly handled event would have pushed a
    // third.
    expect(history.entries.length).toBe(2);
  });
});
