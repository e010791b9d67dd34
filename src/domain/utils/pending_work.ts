import { StateController } from './state_controller';

/**
 * Work under way that a later step waits for, such as the picture uploads of a form that is about to be sent.
 * What a piece of work produces is applied only while the owner has not dropped it: a form that was sent or
 * emptied meanwhile does not take a late result.
 */
export class PendingWork {
  /** How many pieces are under way, for a busy look. */
  readonly count = new StateController<number>(0);
  private readonly running = new Set<Promise<void>>();
  private generation = 0;

  /** Waits for `work` and hands its value to `apply`, unless `drop` was called since it started. */
  run<T>(work: Promise<T>, apply: (value: T) => void): Promise<void> {
    const generation = this.generation;
    const task: Promise<void> = work
      .then((value) => {
        if (generation === this.generation) apply(value);
      })
      .finally(() => {
        this.running.delete(task);
        this.count.state = this.running.size;
      });
    this.running.add(task);
    this.count.state = this.running.size;
    return task;
  }

  /** Resolves once nothing is under way, including work started while it waited. */
  async idle(): Promise<void> {
    while (this.running.size > 0) await Promise.allSettled([...this.running]);
  }

  /** What is under way will not be applied. */
  drop(): void {
    this.generation++;
  }
}
