import { createStore } from 'zustand/vanilla';
import { cubicBezier } from '../tab_bar/cubic_bezier';
import type { FrameScheduler } from '../tab_bar/tab_controller';

/** One run of the heart, from a tap to its callback. */
export const heartRunMs = 300;

const easeInOut = cubicBezier(0.42, 0, 0.58, 1);

/** The heart's three phases over a run's value 0..1: shrink to 0.6, swell to 1.2, settle at 1.0. */
export function heartScale(value: number): number {
  const segment = (from: number, to: number, start: number, end: number) =>
    from + (to - from) * easeInOut((value - start) / (end - start));
  if (value < 0.3) return segment(1.0, 0.6, 0, 0.3);
  if (value < 0.8) return segment(0.6, 1.2, 0.3, 0.8);
  return segment(1.2, 1.0, 0.8, 1);
}

/** The ring around a selected heart: it grows from the centre to beyond the heart's edge. */
export function rippleRadius(progress: number, width: number, height: number): number {
  return progress * Math.min(width / 1.4, height / 1.4);
}

/** The ring shows only while a run selects the heart; taking a like back shows none. */
export function showsRipple(state: HeartState): boolean {
  return state.selected && state.value > 0;
}

export interface HeartState {
  readonly selected: boolean;
  /** The run's progress, 0 at rest. */
  readonly value: number;
}

const browserFrames: FrameScheduler = {
  now: () => performance.now(),
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/**
 * A tap flips the heart and runs it to the end; a tap during a run flips it again and lets the run go on, so a
 * burst of taps ends in one callback with the state after the last tap.
 */
export class PraiseHeartAnimation {
  readonly store;
  private frame: number | null = null;
  /** When the running run would have started had it run from 0. */
  private origin = 0;

  constructor(
    selected: boolean,
    private readonly onDone: (selected: boolean) => void,
    private readonly frames: FrameScheduler = browserFrames,
  ) {
    this.store = createStore<HeartState>()(() => ({ selected, value: 0 }));
  }

  get state(): HeartState {
    return this.store.getState();
  }

  get running(): boolean {
    return this.frame !== null;
  }

  tap(): void {
    this.store.setState({ selected: !this.state.selected });
    if (this.running) return;
    this.origin = this.frames.now() - this.state.value * heartRunMs;
    this.frame = this.frames.request(this.step);
  }

  private readonly step = () => {
    const value = Math.min((this.frames.now() - this.origin) / heartRunMs, 1);
    if (value < 1) {
      this.store.setState({ value });
      this.frame = this.frames.request(this.step);
      return;
    }
    this.frame = null;
    this.store.setState({ value: 0 });
    this.onDone(this.state.selected);
  };

  dispose(): void {
    if (this.frame !== null) this.frames.cancel(this.frame);
    this.frame = null;
  }
}
