/*
 * Checks which pushes and pops AiNavigator ignores and which it queues, by running it on an
 * in-memory ion-nav under fake timers. Each test takes a page's own navigator or the root one,
 * starts an operation, and moves the clock either into its 200 ms transition or past it. Results
 * are read from the navigator's routes, which it rebuilds from the fake's view list after each
 * operation, and from the log of calls that reached the fake.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AiNavigator } from './ai_navigator';
import type { PageRouteSpec, RouteEntry } from './route_entry';

interface FakeView {
  readonly params: { entry: RouteEntry; navigator: { viewFor(entry: RouteEntry): AiNavigator } };
}

/** An ion-nav whose every animated change takes `ms`, long enough for a second tap to land inside it. */
function fakeNav(ms = 200) {
  const views: FakeView[] = [];
  const calls: string[] = [];
  const later = () => new Promise((resolve) => setTimeout(resolve, ms));
  // Only the members the navigator stack uses are here. push, pop and popTo log when they start
  // but change the views after the wait, so a test can act in between.
  const el = {
    swipeGesture: true,
    // No listener is kept, so ionNavDidChange never fires; the routes are refreshed only by the
    // read-back in attach and after each queued operation.
    addEventListener: () => undefined,
    async setRoot(_: unknown, params: FakeView['params']) {
      views.splice(0, views.length, { params });
    },
    async push(_: unknown, params: FakeView['params']) {
      calls.push(`push ${params.entry.name}`);
      await later();
      views.push({ params });
    },
    async pop() {
      calls.push('pop');
      await later();
      views.pop();
    },
    async popTo(index: number) {
      calls.push(`popTo ${index}`);
      await later();
      views.splice(index + 1);
    },
    // Immediate and unlogged, as the stack removes replaced pages without animation after the
    // logged push.
    async removeIndex(start: number, count: number) {
      views.splice(start, count);
    },
    async getLength() {
      return views.length;
    },
    async getByIndex(index: number) {
      return views[index];
    },
  };
  return { el: el as unknown as HTMLIonNavElement, views, calls };
}

const page = (name: string): PageRouteSpec => ({ name, transition: 'platform', build: () => null });

async function started(ms?: number) {
  const nav = fakeNav(ms);
  const navigator = new AiNavigator();
  // setRoot sets no timer, so this settles without the clock being moved.
  await navigator.attach(nav.el, page('home'));
  /** The navigator the components of the page at `index` are given. */
  const onPage = (index: number) => {
    const { params } = nav.views[index];
    return params.navigator.viewFor(params.entry);
  };
  const names = () => navigator.routes.map((entry) => entry.name);
  return { ...nav, navigator, onPage, names };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('one tap, one navigation', () => {
  it('ignores a second push from the same page while the first runs; the page pushed can push at once', async () => {
    const { onPage, names, calls } = await started();
    const first = onPage(0).push(page('search'));
    await vi.advanceTimersByTimeAsync(150);
    // At 150 ms the first push has 50 ms left, so this one resolves with undefined at once and
    // never reaches the fake.
    const second = onPage(0).push(page('search'));
    await expect(second).resolves.toBeUndefined();
    await vi.advanceTimersByTimeAsync(100);
    expect(names()).toEqual(['home', 'search']);
    expect(calls).toEqual(['push search']);

    // The new page's own push is its first, even while opened; the first push still resolves on pop.
    void onPage(1).push(page('create'));
    await vi.advanceTimersByTimeAsync(250);
    expect(names()).toEqual(['home', 'search', 'create']);
    void onPage(2).pop('made');
    await vi.advanceTimersByTimeAsync(250);
    void onPage(1).pop('found');
    await vi.advanceTimersByTimeAsync(250);
    await expect(first).resolves.toBe('found');
  });

  // Each row starts from home, chat, detail and makes its second tap 150 ms into the first. Were
  // that tap queued, it would end at 400 ms, just as the clock stops: two pops would leave one
  // page, and a push with a pop would leave three. Ignored, it leaves two or four, a difference of
  // exactly 1.
  it.each([
    ['pop, pop', (nav: AiNavigator) => nav.pop(), (nav: AiNavigator) => nav.pop()],
    ['pop, push', (nav: AiNavigator) => nav.pop(), (nav: AiNavigator) => nav.push(page('other'))],
    ['push, pop', (nav: AiNavigator) => nav.push(page('other')), (nav: AiNavigator) => nav.pop()],
  ])('%s from one page during its transition moves once', async (_, firstTap, secondTap) => {
    const { navigator, onPage, names } = await started();
    void navigator.push(page('chat'));
    await vi.advanceTimersByTimeAsync(250);
    void navigator.push(page('detail'));
    await vi.advanceTimersByTimeAsync(250);
    const detail = onPage(2);
    const before = names();
    void firstTap(detail);
    await vi.advanceTimersByTimeAsync(150);
    const ignored = secondTap(detail);
    await vi.advanceTimersByTimeAsync(250);
    expect(await ignored).toBeFalsy();
    const after = names();
    expect(Math.abs(after.length - before.length)).toBe(1);
    expect(after.slice(0, 2)).toEqual(['home', 'chat']);
  });

  it('a push awaited after its own page popped is a new tap', async () => {
    const { navigator, onPage, names } = await started();
    void navigator.push(page('chat'));
    await vi.advanceTimersByTimeAsync(250);
    const chat = onPage(1);
    // The pop ends at 200 ms and the push at 400. The page's mark is cleared before the pop's
    // promise resolves; cleared later, the push would be ignored and only home would remain.
    const done = chat.pop().then(() => {
      void chat.push(page('again'));
    });
    await vi.advanceTimersByTimeAsync(600);
    await done;
    expect(names()).toEqual(['home', 'again']);
  });

  it('lets the page below pop once the page above has gone', async () => {
    const { navigator, onPage, names } = await started();
    void navigator.push(page('chat'));
    await vi.advanceTimersByTimeAsync(250);
    void navigator.push(page('detail'));
    await vi.advanceTimersByTimeAsync(250);
    void onPage(2).pop();
    await vi.advanceTimersByTimeAsync(250);
    // The mark belongs to detail alone, so chat's first pop is accepted and resolves with true.
    const popped = onPage(1).pop();
    await vi.advanceTimersByTimeAsync(250);
    await expect(popped).resolves.toBe(true);
    expect(names()).toEqual(['home']);
  });

  it("never holds back the app's own sequences", async () => {
    const { navigator, onPage, names, calls } = await started();
    // Code without a page (sign-in, response codes) pushes and pops as often as it asks.
    void navigator.push(page('a'));
    // Root calls carry no page, so all three pushes queue and end at 200, 400 and 600 ms.
    void navigator.push(page('b'));
    void navigator.push(page('c'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(names()).toEqual(['home', 'a', 'b', 'c']);
    void navigator.pop();
    void navigator.pop();
    await vi.advanceTimersByTimeAsync(1000);
    expect(names()).toEqual(['home', 'a']);

    // A page's tap, then a replace and a pop-until from the same page while it runs: both still happen.
    const a = onPage(1);
    void a.push(page('x'));
    // The replace picks its page when its turn comes, after x has arrived, so y takes the place of
    // x and not of a.
    void a.replace(page('y'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(names()).toEqual(['home', 'a', 'y']);
    void onPage(2).pop();
    // Runs on the stack the pop left, home and a, hence the popTo 0 in the log.
    void onPage(2).popUntil((entry) => entry.name === 'home');
    await vi.advanceTimersByTimeAsync(1000);
    expect(names()).toEqual(['home']);
    expect(calls.slice(-2)).toEqual(['pop', 'popTo 0']);
  });
});
