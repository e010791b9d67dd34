/*
 * Feeds the guard tap times in microseconds, while its window is given in seconds, and checks
 * which taps pass. Each row gets a fresh guard, since the guard remembers its last accepted tap.
 */
import { describe, expect, it } from 'vitest';
import { TapGuard } from './tap_guard';

describe('TapGuard with a one-second window', () => {
  it.each([
    ['two taps 0.5 s apart', [0, 500_000], [true, false]],
    ['0 s, 0.9 s and 1.5 s: the window counts from the accepted tap', [0, 900_000, 1_500_000], [true, false, true]],
    ['a tap exactly on the bound is still too soon', [0, 1_000_000], [true, false]],
    ['one microsecond past the bound', [0, 1_000_001], [true, true]],
    ['a rejected tap does not move the window', [0, 999_999, 1_999_999, 2_000_000], [true, false, true, false]],
  ])('%s', (_name, times, accepted) => {
    const guard = new TapGuard(1);
    // In the last row 1,999,999 passes, measured from 0, and 2,000,000 then comes one microsecond
    // later.
    expect(times.map((t) => guard.accept(t))).toEqual(accepted);
  });

  it('a new guard, like a control built anew, starts without a last tap', () => {
    const first = new TapGuard(1);
    expect(first.accept(10)).toBe(true);
    expect(new TapGuard(1).accept(20)).toBe(true);
  });
});
