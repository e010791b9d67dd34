/*
 * Drives the launch gate on a fake clock, once with a hand-over and once without, so the
 * three-second limit takes no real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StartUpGate } from './start_up_gate';

afterEach(() => vi.useRealTimers());

/** Whether the gate has passed yet, read as the fake clock moves on. */
function watch(gate: StartUpGate): () => boolean {
  let passed = false;
  void gate.passed(3_000).then(() => {
    passed = true;
  });
  return () => passed;
}

describe('StartUpGate', () => {
  it('passes once handed over, and without a hand-over only after its limit', async () => {
    vi.useFakeTimers();
    const handed = new StartUpGate();
    const passed = watch(handed);
    await vi.advanceTimersByTimeAsync(100);
    expect(passed()).toBe(false);
    handed.handOver();
    // After the hand-over the gate still waits for an idle callback or a zero timeout, so the
    // clock must move before it passes.
    await vi.advanceTimersByTimeAsync(1);
    expect(passed()).toBe(true);

    const late = watch(new StartUpGate());
    await vi.advanceTimersByTimeAsync(2_900);
    expect(late()).toBe(false);
    // 2,900 + 200 ms crosses the 3,000 ms limit.
    await vi.advanceTimersByTimeAsync(200);
    expect(late()).toBe(true);
  });
});
