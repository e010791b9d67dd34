/*
 * Drives the home tab controller through taps and a moving clock, then checks the badge offsets as
 * a plain table. Each refresh callback pushes its name into one `calls` array, so an assertion
 * proves which refreshes ran, how often and in what order. No `now` is passed in, so the
 * controller reads `Date.now`, which the fake timers advance together with its 300 ms timeout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { homeTabLayout, unreadBadgeOffset } from '../home_tabs';
import { HomeController } from './home_controller';

function controller(aiShowOn = false) {
  const calls: string[] = [];
  const home = new HomeController({
    isAiShowOn: () => aiShowOn,
    refreshFeed: () => calls.push('feed'),
    refreshAiShow: () => calls.push('aiShow'),
    refreshChatList: () => calls.push('chat'),
    refreshMessageCounts: () => calls.push('mine'),
  });
  return { home, calls };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('HomeController', () => {
  it('refreshes the feed on a second tap within 300 ms, and on every further one in that window', () => {
    const { home, calls } = controller();
    // The controller starts on tab 0, so this counts as a first tap: it notes the time and
    // refreshes nothing.
    home.selectedBottomNavigationBarIndex(0);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(100);
    home.selectedBottomNavigationBarIndex(0);
    vi.advanceTimersByTime(100);
    home.selectedBottomNavigationBarIndex(0);
    expect(calls).toEqual(['feed', 'feed']);
    // The taps came at 0, 100 and 200 ms and did not extend the window. The timeout cleared the
    // first tap at 300 ms, so this one at 350 ms opens a new window instead of refreshing.
    vi.advanceTimersByTime(150);
    home.selectedBottomNavigationBarIndex(0);
    expect(calls).toEqual(['feed', 'feed']);
  });

  it('does not count a tap from another tab as the first of a double tap', () => {
    const { home, calls } = controller();
    home.selectedBottomNavigationBarIndex(2);
    // The state is still 2 here, so this tap only switches tabs; the next one is the first of a
    // possible double tap.
    home.selectedBottomNavigationBarIndex(0);
    home.selectedBottomNavigationBarIndex(0);
    expect(calls).toEqual(['chat']);
  });

  it.each([
    [false, 1, 'create', []],
    [false, 2, 'chat', ['chat']],
    [false, 3, 'mine', ['mine']],
    [true, 2, 'create', []],
    [true, 3, 'chat', ['chat']],
    [true, 4, 'mine', ['mine']],
  ])('with the AI-show switch %s, position %i is %s and refreshes %o', (aiShowOn, index, tab, refreshed) => {
    const { home, calls } = controller(aiShowOn);
    expect(homeTabLayout(aiShowOn)[index]).toBe(tab);
    home.selectedBottomNavigationBarIndex(index);
    expect(home.state).toBe(index);
    expect(calls).toEqual(refreshed);
  });

  it('returns to the tab before the creation panel', () => {
    const { home } = controller();
    home.selectedBottomNavigationBarIndex(2);
    // Position 1 is the creation tab while the switch is off; selecting it stores the old state,
    // 2, before the state becomes 1.
    home.selectedBottomNavigationBarIndex(1);
    home.setLastIndex();
    expect(home.state).toBe(2);
  });

  it('counts whole seconds on the AI-show tab', () => {
    const { home } = controller(true);
    home.momentEntryTime();
    // 2999 / 1000 is truncated, not rounded, so the third second does not count yet.
    vi.advanceTimersByTime(2999);
    expect(home.getMomentTabStayDuration()).toBe(2);
  });
});

describe('unread badge', () => {
  it.each([
    [0, null],
    [5, { top: -2, end: 2 }],
    [42, { top: 2, end: -2 }],
    [99, { top: 2, end: -2 }],
    [120, { top: 2, end: -8 }],
  ])('%i sits at %o', (count, offset) => {
    expect(unreadBadgeOffset(count)).toEqual(offset);
  });
});
