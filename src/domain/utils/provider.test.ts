/*
 * Checks the two lifetimes of a shared instance with mocks that count creations and disposals: one
 * that outlives its watchers, and one dropped with the last of them.
 */
import { describe, expect, it, vi } from 'vitest';
import { autoDisposeProvider, keptProvider } from './provider';

describe('providers', () => {
  it('a kept provider makes one instance and keeps it after its watchers go', () => {
    const create = vi.fn(() => ({ dispose: vi.fn() }));
    const provider = keptProvider(create);
    const release = provider.watch();
    const first = provider.read();
    release();
    expect(provider.read()).toBe(first);
    expect(first.dispose).not.toHaveBeenCalled();
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('an auto-disposed provider is disposed when its last watcher lets go, and made afresh after', () => {
    const provider = autoDisposeProvider(() => ({ dispose: vi.fn() }));
    const a = provider.watch();
    const b = provider.watch();
    const first = provider.read();
    a();
    // Letting go twice through the same function counts once: the watcher count went from 2 to 1
    // and stays there, so b still holds the instance.
    a();
    expect(first.dispose).not.toHaveBeenCalled();
    b();
    expect(first.dispose).toHaveBeenCalledTimes(1);
    expect(provider.isCreated).toBe(false);
    expect(provider.read()).not.toBe(first);
  });
});
