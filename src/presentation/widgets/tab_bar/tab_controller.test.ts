/*
 * Runs the tab controller and the page selection built on it against a clock moved by hand, so
 * animations finish without real time passing. Each test drives the controller by tap, swipe
 * offset or jump, then reads its state. The first group also listens to the store and gathers the
 * pages wanted in each state along the way, which shows that pages passed over by a tap are not
 * built.
 */
import { describe, expect, it } from 'vitest';
import { type FrameScheduler, pagesInView, TabController } from './tab_controller';

/** A clock whose frames run when the test says. */
function fakeFrames() {
  let now = 0;
  let queue: (() => void)[] = [];
  const scheduler: FrameScheduler = {
    now: () => now,
    // The new queue length serves as the handle, and cancelling ignores it by dropping the whole
    // queue. That is enough because the controller keeps at most one frame pending.
    request: (callback) => queue.push(callback),
    cancel: () => {
      queue = [];
    },
  };
  const advance = (ms: number) => {
    now += ms;
    // The queue is emptied before its callbacks run, because a running step requests its next
    // frame. That request must wait for the next advance, or this loop would never end while the
    // time stands still.
    const run = queue;
    queue = [];
    for (const callback of run) callback();
  };
  return { scheduler, advance };
}

describe('the pages a pager builds', () => {
  /** Every page the pager would have built while `act` runs, as the feed collects them. */
  function builtDuring(controller: TabController, act: () => void): number[] {
    // The store reports only changes, so the pages of the starting state are put in by hand.
    const built = new Set(pagesInView(controller.state));
    const stop = controller.store.subscribe((state) => {
      for (const page of pagesInView(state)) built.add(page);
    });
    act();
    stop();
    return [...built].sort();
  }

  it.each([
    [
      'a tap four labels away',
      0,
      (c: TabController, advance: (ms: number) => void) => {
        c.animateTo(4);
        // Twenty frames of 16 ms make 320 ms, just past the 300 ms the change takes.
        for (let frame = 0; frame < 20; frame++) advance(16);
      },
      [0, 4],
    ],
    [
      'a tap on the neighbour',
      2,
      (c: TabController, advance: (ms: number) => void) => {
        c.animateTo(1);
        advance(300);
      },
      [1, 2],
    ],
    ['a swipe half into the next page', 1, (c: TabController) => c.setOffset(0.5), [1, 2]],
    [
      'a swipe that settles on the previous page',
      3,
      (c: TabController) => {
        // The value becomes 3 − 0.6 = 2.4, which lies between pages 2 and 3.
        c.setOffset(-0.6);
        c.setIndex(2);
      },
      [2, 3],
    ],
  ] as const)('%s', (_case, start, act, pages) => {
    const { scheduler, advance } = fakeFrames();
    const controller = new TabController(6, start, scheduler);
    expect(builtDuring(controller, () => act(controller, advance))).toEqual(pages);
  });
});

describe('TabController', () => {
  it('animateTo selects at once and moves the value over 300 ms', () => {
    const { scheduler, advance } = fakeFrames();
    const controller = new TabController(4, 0, scheduler);
    controller.animateTo(2);
    expect(controller.state).toMatchObject({ index: 2, previousIndex: 0, value: 0, indexIsChanging: true });
    advance(150);
    const mid = controller.state.value;
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(2);
    advance(150);
    expect(controller.state).toMatchObject({ index: 2, value: 2, indexIsChanging: false });
  });

  it('ignores the pager while an index change animates, and follows it at rest', () => {
    const { scheduler, advance } = fakeFrames();
    const controller = new TabController(4, 1, scheduler);
    controller.setOffset(0.5);
    expect(controller.state.value).toBe(1.5);
    controller.setIndex(1);
    expect(controller.state.value).toBe(1);
    controller.animateTo(3);
    // The offset is dropped because the change to tab 3 is running, so the value stays at 1 until
    // a frame moves it.
    controller.setOffset(-0.5);
    expect(controller.state.value).toBe(1);
    advance(300);
    expect(controller.state.value).toBe(3);
  });

  it('keeps the value inside the tabs and the offset within one page', () => {
    const controller = new TabController(3, 0, fakeFrames().scheduler);
    controller.setOffset(-0.4);
    expect(controller.state.value).toBe(0);
    controller.setIndex(1);
    // The offset is first cut to 1, giving 1 + 1 = 2, the last of three tabs.
    controller.setOffset(5);
    expect(controller.state.value).toBe(2);
  });

  it('a jump ends a running change and remembers the tab it left', () => {
    const { scheduler, advance } = fakeFrames();
    const controller = new TabController(4, 0, scheduler);
    controller.animateTo(3);
    advance(100);
    controller.setIndex(1);
    // The tab left is 3, not 0, since animating selects its target at once, before the value gets
    // there.
    expect(controller.state).toMatchObject({ index: 1, previousIndex: 3, value: 1, indexIsChanging: false });
    advance(300);
    expect(controller.state.value).toBe(1);
  });

  it.each([
    [1, 1],
    [-1, 1],
    [4, 1],
  ])('animateTo(%i) from tab 1 changes nothing', (target, index) => {
    const controller = new TabController(4, 1, fakeFrames().scheduler);
    controller.animateTo(target);
    expect(controller.state).toMatchObject({ index, indexIsChanging: false });
  });
});
