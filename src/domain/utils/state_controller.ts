import { createStore, type StoreApi } from 'zustand/vanilla';

/** A controller whose state is one value, set by its owner; the base of the small ones. */
export class StateController<T> {
  readonly store: StoreApi<T>;

  constructor(initial: T) {
    this.store = createStore<T>()(() => initial);
  }

  get state(): T {
    return this.store.getState();
  }

  set state(value: T) {
    this.store.setState(value, true);
  }

  dispose(): void {}
}
