import type { ReactNode } from 'react';

/** `none` shows the page at once, without an animation. */
export type RouteTransition = 'platform' | 'fadeIn' | 'fullScreenDialog' | 'scale' | 'none';

/** What the caller says about the route it opens; `name` is what pages compare when they pop back. */
export interface RouteSettings {
  readonly name?: string;
}

export interface PageRouteSpec {
  readonly name: string;
  readonly transition: RouteTransition;
  readonly build: () => ReactNode;
}

let nextEntryId = 0;

/** One page on a navigator's stack. It completes with the value the page was popped with. */
export class RouteEntry {
  readonly id = ++nextEntryId;
  readonly name: string;
  readonly transition: RouteTransition;
  readonly build: () => ReactNode;
  readonly completed: Promise<unknown>;
  /** Set by `pop(result)`; a page removed any other way completes with undefined. */
  result: unknown;
  /** How the entry is leaving, so observers hear a pop from a removal. */
  leaving: 'pop' | 'remove' | null = null;
  private resolve!: (value: unknown) => void;

  constructor(spec: PageRouteSpec) {
    this.name = spec.name;
    this.transition = spec.transition;
    this.build = spec.build;
    this.completed = new Promise((resolve) => {
      this.resolve = resolve;
    });
  }

  complete(): void {
    this.resolve(this.result);
  }
}

export interface NavigatorObserver {
  didPush?(route: RouteEntry, previousRoute: RouteEntry | undefined): void;
  didPop?(route: RouteEntry, previousRoute: RouteEntry | undefined): void;
  didRemove?(route: RouteEntry, previousRoute: RouteEntry | undefined): void;
}
