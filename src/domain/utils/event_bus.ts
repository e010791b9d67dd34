export type EventListener<T> = (event: T) => void;

/**
 * A broadcast bus with asynchronous delivery: listeners run in a later task than `fire`, and an event reaches
 * the listeners subscribed when it was fired.
 */
export class EventBus<T> {
  private readonly listeners = new Set<EventListener<T>>();

  /** Returns the function that ends the subscription. */
  on(listener: EventListener<T>): () => void {
    const subscription: EventListener<T> = (event) => listener(event);
    this.listeners.add(subscription);
    return () => this.listeners.delete(subscription);
  }

  fire(event: T): void {
    for (const listener of [...this.listeners]) {
      queueMicrotask(() => {
        if (this.listeners.has(listener)) listener(event);
      });
    }
  }
}
