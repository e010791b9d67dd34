/** Lets a tap through only when the last accepted one is more than the window ago. */
export class TapGuard {
  private lastAcceptedTapAt: number | null = null;

  constructor(private readonly intervalSeconds: number) {}

  /** `nowMicros`: the tap's time in microseconds. The window counts from the last accepted tap, bound included. */
  accept(nowMicros: number): boolean {
    if (this.lastAcceptedTapAt !== null && nowMicros - this.lastAcceptedTapAt <= this.intervalSeconds * 1_000_000) {
      return false;
    }
    this.lastAcceptedTapAt = nowMicros;
    return true;
  }
}
