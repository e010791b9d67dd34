import { countdownStart, countdownTick } from './content_empty_countdown';

/** A result page's count to its way back: a tick each second from 5, and `onLeave` on the tick that finds 0. */
export class BackCountdown {
  private timer: ReturnType<typeof setInterval> | null = null;
  private left = countdownStart;

  constructor(
    private readonly onTick: (countdown: number) => void,
    private readonly onLeave: () => void,
  ) {}

  get countdown(): number {
    return this.left;
  }

  start(): void {
    if (this.timer !== null) return;
    this.timer = setInterval(() => {
      const tick = countdownTick(this.left);
      this.left = tick.countdown;
      if (!tick.leave) {
        this.onTick(this.left);
        return;
      }
      this.stop();
      this.onLeave();
    }, 1000);
  }

  /** Ends the count; the way back is not taken. */
  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
