/** Raised when no byte moved within the allowed time. */
export class IdleTimeoutError extends Error {
  constructor(readonly limitMs: number) {
    super(`no data for ${limitMs} ms`);
    this.name = 'IdleTimeoutError';
  }
}

/**
 * Aborts a request when it goes quiet for too long. Browsers offer only a limit on the whole request, so
 * the connect and receive limits are kept here: the first window covers connecting and the first byte,
 * and every byte that moves opens a new window.
 */
export class IdleWatchdog {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private detachCaller: (() => void) | undefined;
  timedOut: IdleTimeoutError | null = null;

  constructor(caller?: AbortSignal) {
    if (!caller) return;
    if (caller.aborted) {
      this.controller.abort(caller.reason);
      return;
    }
    const onAbort = () => this.abort(caller.reason);
    caller.addEventListener('abort', onAbort, { once: true });
    this.detachCaller = () => caller.removeEventListener('abort', onAbort);
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** Opens a window of `ms`; at its end the request is aborted. */
  arm(ms: number): void {
    this.clearTimer();
    if (this.controller.signal.aborted || !Number.isFinite(ms)) return;
    this.timer = setTimeout(() => {
      this.timedOut = new IdleTimeoutError(ms);
      this.abort(this.timedOut);
    }, ms);
  }

  /** Nothing is awaited for now: no window runs until the next `arm`. */
  disarm(): void {
    this.clearTimer();
  }

  /** The request ended: no further time-outs. */
  stop(): void {
    this.clearTimer();
    this.detachCaller?.();
    this.detachCaller = undefined;
  }

  abort(reason?: unknown): void {
    this.stop();
    this.controller.abort(reason);
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
