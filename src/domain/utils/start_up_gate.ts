/**
 * When the work of a launch that the first screen does not need may begin: once the splash has handed over to
 * it and the main thread has a moment. Until then that work would only hold the first cards back.
 */
export class StartUpGate {
  static readonly shared = new StartUpGate();

  private open!: () => void;
  private readonly handedOver = new Promise<void>((resolve) => {
    this.open = resolve;
  });

  private reachHome!: () => void;
  private readonly homeReached = new Promise<void>((resolve) => {
    this.reachHome = resolve;
  });

  /** Home is on the screen in the splash's place (the splash replaces whatever was pushed over it). */
  homeShown(): void {
    this.reachHome();
  }

  /** Settles once home has been shown. */
  whenHomeShown(): Promise<void> {
    return this.homeReached;
  }

  /** The splash has decided where the user goes and opened it. */
  handOver(): void {
    this.open();
  }

  /** Settles once handed over and the main thread is free, or after `limitMs` however it stands. */
  async passed(limitMs = 3_000): Promise<void> {
    await Promise.race([this.handedOver, new Promise((resolve) => setTimeout(resolve, limitMs))]);
    await new Promise<void>((resolve) => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1_000 });
      else setTimeout(resolve, 0);
    });
  }
}
