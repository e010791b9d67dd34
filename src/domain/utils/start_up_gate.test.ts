import { afterEach, describe, expect, it, vi } from 'vitest';
import { StartUpGate } from './start_up_gate';

afterEach(() => vi.useRealTimers());

describe('StartUpGate', () => {
  it('passes once handed over, and without a hand-over only after its limit', async () => {
    vi.useFakeTimers();
    const handed = new StartUpGate();
    let passed = false;
    void handed.passed(3_000).then(() => {
      passed = true;
    });
    await vi.advanceTimersByTimeAsync(100);
    expect(passed).toBe(false);
    handed.handOver();
    await vi.advanceTimersByTimeAsync(1);
    expect(passed).toBe(true);

    const never = new StartUpGate();
    let late = false;
    void never.passed(3_000).then(() => {
      late = true;
    });
    await vi.advanceTimersByTimeAsync(2_900);
    expect(late).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(late).toBe(true);
  });
});
