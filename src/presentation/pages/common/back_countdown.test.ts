/*
 * Drives `BackCountdown` on fake timers and records its two callbacks, to pin down the order of
 * the count and that it ends for good.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { BackCountdown } from './back_countdown';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('shows 4 to 0 a second apart and leaves on the sixth tick, once', () => {
  const shown: number[] = [];
  let left = 0;
  const countdown = new BackCountdown(
    (value) => shown.push(value),
    () => left++,
  );
  countdown.start();
  vi.advanceTimersByTime(5000);
  expect(shown).toEqual([4, 3, 2, 1, 0]);
  expect(left).toBe(0);
  // The sixth tick finds 0, so it leaves instead of reporting a count, and `shown` stays at five
  // entries.
  vi.advanceTimersByTime(1000);
  expect(left).toBe(1);
  vi.advanceTimersByTime(10_000);
  expect(left).toBe(1);
  expect(shown).toHaveLength(5);
});

it('stopped early, it neither counts on nor leaves', () => {
  const shown: number[] = [];
  let left = 0;
  const countdown = new BackCountdown(
    (value) => shown.push(value),
    () => left++,
  );
  countdown.start();
  // Two ticks, 4 and 3, have passed when the count is stopped.
  vi.advanceTimersByTime(2000);
  countdown.stop();
  vi.advanceTimersByTime(10_000);
  expect(shown).toEqual([4, 3]);
  expect(left).toBe(0);
});
