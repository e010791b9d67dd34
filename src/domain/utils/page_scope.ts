/**
 * What a page started, ending with it. A page hands its scope to its controllers; once the page closes, replies
 * that land are dropped, timers are cleared and what was registered with `onClose` (players, microphone tracks,
 * sockets, overlays) is let go. A reply of a closed page never settles its guarded promise, so nothing written
 * after the `await` runs.
 */
export class PageScope {
  private readonly abort = new AbortController();
  private readonly cleanups = new Set<() => void>();

  /** A scope that never closes, for work that lives as long as the app. */
  static readonly app: PageScope = new PageScope();

  get closed(): boolean {
    return this.abort.signal.aborted;
  }

  /** Aborted when the scope closes: hand it to requests that can be cancelled. */
  get signal(): AbortSignal {
    return this.abort.signal;
  }

  /** Settles as `work` does while the scope is open; after it closed, never. */
  guard<T>(work: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      work.then(
        (value) => {
          if (!this.closed) resolve(value);
        },
        (error: unknown) => {
          if (!this.closed) reject(error);
        },
      );
    });
  }

  /** Runs `effect` only while the scope is open. */
  run(effect: () => void): void {
    if (!this.closed) effect();
  }

  /** The callback, doing nothing once the scope has closed. */
  bind<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void {
    return (...args) => {
      if (!this.closed) callback(...args);
    };
  }

  /** Called once when the scope closes (at once when it already has); the returned function unregisters it. */
  onClose(cleanup: () => void): () => void {
    if (this.closed) {
      cleanup();
      return () => undefined;
    }
    this.cleanups.add(cleanup);
    return () => {
      this.cleanups.delete(cleanup);
    };
  }

  /** A timer cleared with the scope; the returned function clears it sooner. */
  setTimeout(callback: () => void, ms: number): () => void {
    if (this.closed) return () => undefined;
    const timer = setTimeout(() => {
      unregister();
      callback();
    }, ms);
    const unregister = this.onClose(() => clearTimeout(timer));
    return () => {
      clearTimeout(timer);
      unregister();
    };
  }

  /** A scope that closes with this one, or sooner by its own `close`. */
  child(): PageScope {
    const child = new PageScope();
    const unregister = this.onClose(() => child.close());
    child.onClose(unregister);
    return child;
  }

  close(): void {
    if (this.closed || this === PageScope.app) return;
    this.abort.abort();
    const cleanups = [...this.cleanups].reverse();
    this.cleanups.clear();
    for (const cleanup of cleanups) {
      try {
        cleanup();
      } catch (error) {
        console.log(`page scope cleanup failed: ${String(error)}`);
      }
    }
  }
}

/**
 * Busy until done: while an action runs, `run` does nothing more and resolves with undefined. The action is
 * over when its promise settles, so an action that navigates should await the navigation.
 */
export class BusyGate {
  private running = false;
  private readonly listeners = new Set<(busy: boolean) => void>();

  get busy(): boolean {
    return this.running;
  }

  async run<T>(action: () => Promise<T> | T): Promise<T | undefined> {
    if (this.running) return undefined;
    this.set(true);
    try {
      return await action();
    } finally {
      this.set(false);
    }
  }

  subscribe(listener: (busy: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private set(busy: boolean): void {
    this.running = busy;
    for (const listener of this.listeners) listener(busy);
  }
}
