export type DataHandler<T> = (value: T) => void;

/** One listener's hold on a stream: its handler can be swapped, and it can be paused or ended. */
export interface StreamSubscription<T> {
  /** Replaces the data handler; null drops values. */
  onData(handler: DataHandler<T> | null): void;
  pause(): void;
  resume(): void;
  cancel(): void;
  readonly isPaused: boolean;
  /** True once cancelled or once its stream was closed. */
  readonly isDone: boolean;
}

class Listener<T> implements StreamSubscription<T> {
  isPaused = false;
  isDone = false;

  constructor(
    private handler: DataHandler<T> | null,
    private readonly detach: (listener: Listener<T>) => void,
  ) {}

  onData(handler: DataHandler<T> | null): void {
    this.handler = handler;
  }

  pause(): void {
    this.isPaused = true;
  }

  resume(): void {
    this.isPaused = false;
  }

  cancel(): void {
    if (this.isDone) return;
    this.isDone = true;
    this.handler = null;
    this.detach(this);
  }

  deliver(value: T): void {
    // A paused listener misses values rather than piling them up: these streams carry levels and states.
    if (this.isDone || this.isPaused) return;
    this.handler?.(value);
  }

  end(): void {
    this.isDone = true;
    this.handler = null;
  }
}

/** The listening side of a `StreamController`. */
export interface BroadcastStream<T> {
  listen(handler?: DataHandler<T> | null): StreamSubscription<T>;
}

/**
 * A broadcast stream with synchronous delivery to every current listener. With `replayLatest`, a new listener
 * first receives the latest value, if one was added.
 */
export class StreamController<T> implements BroadcastStream<T> {
  private readonly listeners = new Set<Listener<T>>();
  private latest: { value: T } | null = null;
  private closed = false;

  constructor(private readonly options: { replayLatest?: boolean } = {}) {}

  get stream(): BroadcastStream<T> {
    return this;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  listen(handler: DataHandler<T> | null = null): StreamSubscription<T> {
    const listener = new Listener<T>(handler, (gone) => this.listeners.delete(gone));
    if (this.closed) {
      listener.end();
      return listener;
    }
    this.listeners.add(listener);
    if (this.options.replayLatest && this.latest) listener.deliver(this.latest.value);
    return listener;
  }

  add(value: T): void {
    if (this.closed) return;
    if (this.options.replayLatest) this.latest = { value };
    for (const listener of [...this.listeners]) listener.deliver(value);
  }

  /** Ends every subscription; later values are dropped. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const listener of this.listeners) listener.end();
    this.listeners.clear();
  }
}
