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

  private leaveSplash!: () => void;
  private readonly splashLeft = new Promise<void>((resolve) => {
    this.leaveSplash = resolve;
  });

  /** The first screen (home or sign-in) has taken the splash's place. */
  splashGone(): void {
    this.leaveSplash();
  }

  /** Settles once the splash has gone; until then it replaces whatever is pushed over it. */
  whenSplashGone(): Promise<void> {
    return this.splashLeft;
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
