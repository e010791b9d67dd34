import { createStore } from 'zustand/vanilla';
import { ease } from './cubic_bezier';

export interface TabControllerState {
  readonly length: number;
  readonly index: number;
  readonly previousIndex: number;
  /** From 0 to length − 1; moves continuously while the pager is swiped or an index change animates. */
  readonly value: number;
  /** True while `animateTo` runs. */
  readonly indexIsChanging: boolean;
}

/** Frames for the change animation; tests pass their own clock. */
export interface FrameScheduler {
  now(): number;
  request(callback: () => void): number;
  cancel(handle: number): void;
}

const browserScheduler: FrameScheduler = {
  now: () => performance.now(),
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/** Default duration of an animated index change, ms. */
export const tabChangeDuration = 300;

/** The selected tab, shared by a tab bar and the pager that shows the tabs' pages. */
export class TabController {
  readonly store;
  private frame: number | null = null;
  private run = 0;

  constructor(
    length: number,
    initialIndex = 0,
    private readonly scheduler: FrameScheduler = browserScheduler,
  ) {
    const index = length > 0 ? Math.min(Math.max(initialIndex, 0), length - 1) : 0;
    this.store = createStore<TabControllerState>()(() => ({
      length,
      index,
      previousIndex: index,
      value: index,
      indexIsChanging: false,
    }));
  }

  get state(): TabControllerState {
    return this.store.getState();
  }

  get length(): number {
    return this.state.length;
  }

  get index(): number {
    return this.state.index;
  }

  get indexIsChanging(): boolean {
    return this.state.indexIsChanging;
  }

  /** Selects `index` and animates the value there. */
  animateTo(index: number, duration = tabChangeDuration): void {
    const { length, index: current, value: from } = this.state;
    if (index === current || length < 2 || index < 0 || index >= length) return;
    this.stopFrames();
    const run = ++this.run;
    this.store.setState({ previousIndex: current, index, indexIsChanging: true });
    const start = this.scheduler.now();
    const step = () => {
      if (run !== this.run) return;
      const t = duration > 0 ? Math.min((this.scheduler.now() - start) / duration, 1) : 1;
      const done = t >= 1;
      this.store.setState({ value: done ? index : from + (index - from) * ease(t), indexIsChanging: !done });
      this.frame = done ? null : this.scheduler.request(step);
    };
    this.frame = this.scheduler.request(step);
  }

  /** Selects `index` at once, without an animation. */
  setIndex(index: number): void {
    const { length, index: current } = this.state;
    if (length < 1 || index < 0 || index >= length) return;
    if (index === current) {
      if (!this.state.indexIsChanging) this.store.setState({ value: index });
      return;
    }
    this.stopFrames();
    this.run++;
    this.store.setState({ previousIndex: current, index, value: index, indexIsChanging: false });
  }

  /** The pager's position relative to the selected tab, −1 to 1; ignored while an index change animates. */
  setOffset(offset: number): void {
    const { index, indexIsChanging, length } = this.state;
    if (indexIsChanging || length < 1) return;
    const value = Math.min(Math.max(index + Math.min(Math.max(offset, -1), 1), 0), length - 1);
    if (value !== this.state.value) this.store.setState({ value });
  }

  dispose(): void {
    this.stopFrames();
    this.run++;
  }

  private stopFrames(): void {
    if (this.frame !== null) this.scheduler.cancel(this.frame);
    this.frame = null;
  }
}

/**
 * The pages a pager needs built in `state`: the selected one and, while a swipe holds the value between two
 * pages, the one swiped into view. A tap's animated change goes straight to its page; the pages the value
 * passes on the way are not wanted.
 */
export function pagesInView(state: TabControllerState): number[] {
  if (state.indexIsChanging) return [state.index];
  return [...new Set([state.index, Math.floor(state.value), Math.ceil(state.value)])];
}
