/*
 * Exercises PageScope and BusyGate with real promises and short real timers. The scope cases start
 * work, close the scope and let the work finish afterwards, so a dropped result shows as an entry
 * that never reached a shared array. The gate case overlaps two runs and then lets another one
 * fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { BusyGate, PageScope } from './page_scope';

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PageScope', () => {
  it('drops replies, timers and callbacks once closed, and runs each cleanup once in reverse order', async () => {
    const scope = new PageScope();
    const seen: string[] = [];
    let answer!: (value: string) => void;
    void scope.guard(new Promise<string>((resolve) => (answer = resolve))).then((value) => seen.push(value));
    scope.setTimeout(() => seen.push('timer'), 5);
    const later = scope.bind(() => seen.push('callback'));
    scope.onClose(() => seen.push('first'));
    scope.onClose(() => seen.push('second'));
    scope.close();
    // The signal is already aborted here, so close returns before touching the cleanups; running
    // them again would add entries to `seen`.
    scope.close();
    answer('reply');
    later();
    // Ten milliseconds outlast the 5 ms timer, so a timer left running would have pushed its entry
    // before the check.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(seen).toEqual(['second', 'first']);
    expect(scope.signal.aborted).toBe(true);
  });

  it('passes replies and failures through while open, and closes its children with it', async () => {
    const scope = new PageScope();
    await expect(scope.guard(Promise.resolve(1))).resolves.toBe(1);
    await expect(scope.guard(Promise.reject(new Error('x')))).rejects.toThrow('x');
    const child = scope.child();
    const cleanup = vi.fn();
    child.onClose(cleanup);
    scope.close();
    expect(child.closed).toBe(true);
    expect(cleanup).toHaveBeenCalledOnce();
    const late = vi.fn();
    scope.onClose(late);
    expect(late).toHaveBeenCalledOnce();
  });

  it('never closes the app scope', () => {
    PageScope.app.close();
    expect(PageScope.app.closed).toBe(false);
  });
});

describe('BusyGate', () => {
  it('ignores a second run while the first runs, and is free again after a failure', async () => {
    const gate = new BusyGate();
    const action = vi.fn(async () => {
      await tick();
      return 'done';
    });
    // `run` goes synchronously as far as the action's first await, so the gate is already busy
    // when the next line calls it.
    const first = gate.run(action);
    const second = gate.run(action);
    await expect(second).resolves.toBeUndefined();
    await expect(first).resolves.toBe('done');
    expect(action).toHaveBeenCalledOnce();
    await expect(
      gate.run(async () => {
        throw new Error('failed');
      }),
    ).rejects.toThrow('failed');
    expect(gate.busy).toBe(false);
  });
});
