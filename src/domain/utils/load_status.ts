import { StateController } from './state_controller';

/** How a load shows on screen. */
export type LoadStatusValue = 'loading' | 'failed' | 'loaded';

/**
 * A load as its screen shows it: loading until the newest request came back, then whether an answer ever
 * arrived, so what is already shown stays (and reads as loaded) when a later request fails.
 */
export class LoadStatus {
  readonly status = new StateController<LoadStatusValue>('loading');
  /** Whether an answer ever arrived. */
  arrived = false;
  private request = 0;

  /** Follows `load`, which gives null when it failed; resolves with what it gave. */
  async track<T>(load: () => Promise<T | null>): Promise<T | null> {
    const request = ++this.request;
    if (!this.arrived) this.status.state = 'loading';
    let answer: T | null = null;
    try {
      answer = await load();
    } finally {
      if (answer !== null) this.arrived = true;
      if (request === this.request) this.status.state = this.arrived ? 'loaded' : 'failed';
    }
    return answer;
  }

  /** What was shown went (another item's load begins): the next load shows loading again. */
  reset(): void {
    this.arrived = false;
  }

  /** An answer already in hand, as a request answered at once. */
  took(): void {
    this.request++;
    this.arrived = true;
    this.status.state = 'loaded';
  }
}
