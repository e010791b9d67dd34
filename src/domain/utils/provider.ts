/** Something a provider made that must be let go of when it is dropped. */
export interface Disposable {
  dispose(): void;
}

function disposeOf(value: unknown): void {
  if (typeof value === 'object' && value !== null && 'dispose' in value) {
    (value as Disposable).dispose();
  }
}

/**
 * One shared instance, made on first use. A kept provider lives as long as the app; an auto-disposed one is
 * dropped (and disposed) when its last watcher lets go, and made afresh by the next use.
 */
export class Provider<T> {
  private value: T | undefined;
  private created = false;
  private watchers = 0;

  constructor(
    private readonly create: () => T,
    readonly autoDispose: boolean,
  ) {}

  /** The current instance, made now when there is none. */
  read(): T {
    if (!this.created) {
      this.value = this.create();
      this.created = true;
    }
    return this.value as T;
  }

  /** Holds the instance while watched; call the returned function to let go. */
  watch(): () => void {
    this.read();
    this.watchers++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.watchers--;
      if (this.autoDispose && this.watchers === 0) this.reset();
    };
  }

  get isCreated(): boolean {
    return this.created;
  }

  /** Drops the instance; the next read makes a new one. */
  reset(): void {
    if (!this.created) return;
    const value = this.value;
    this.value = undefined;
    this.created = false;
    disposeOf(value);
  }
}

export function keptProvider<T>(create: () => T): Provider<T> {
  return new Provider(create, false);
}

export function autoDisposeProvider<T>(create: () => T): Provider<T> {
  return new Provider(create, true);
}
