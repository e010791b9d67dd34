interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: (processNextHandler: () => void) => void): void };
}

/** What the guard hooks into; the page's document and window in the app. */
export interface LeaveGuardEnvironment {
  readonly document: EventTarget;
  readonly window: EventTarget & { readonly history: Pick<History, 'pushState' | 'back' | 'state'> };
  /** Turns the navigator's own back swipe off while the page is on top; gives the call that turns it back. */
  readonly holdSwipeBack: () => () => void;
  /** Gives a browser back to an open dialog first, as the system back key goes; true when one took it. */
  readonly dialogBack?: () => boolean;
}

/** How far from the left edge a back swipe starts, and how far it must travel, in CSS px. */
const edgeWidth = 24;
const swipeDistance = 48;

let nextMarker = 0;

/**
 * Turns every way back from a page into one call of `onBack` while the page is on top: the system back key, the
 * browser's back (which first lands on an entry of the guard's own, put back at once) and a back swipe from the
 * left edge (the navigator's own swipe is off meanwhile).
 */
export class LeaveGuard {
  private swipe: { id: number; x: number } | null = null;

  constructor(
    private readonly env: LeaveGuardEnvironment,
    private readonly isTop: () => boolean,
    private readonly onBack: () => void,
  ) {}

  /** Starts guarding; the returned function stops it and takes the guard's history entry away again. */
  attach(): () => void {
    const { document, window } = this.env;
    const onBackKey = (event: Event) => {
      // Above the navigator's own pop.
      (event as BackButtonEvent).detail.register(20, (processNextHandler) => {
        if (this.isTop()) this.onBack();
        else processNextHandler();
      });
    };
    document.addEventListener('ionBackButton', onBackKey);

    const marker = { leaveGuard: ++nextMarker };
    window.history.pushState(marker, '');
    const onPopState = () => {
      // Landing on our own entry means a guard above gave its entry back, not that the user went back.
      if (window.history.state?.leaveGuard === marker.leaveGuard) return;
      window.history.pushState(marker, '');
      if (this.env.dialogBack?.()) return;
      if (this.isTop()) this.onBack();
    };
    window.addEventListener('popstate', onPopState);

    const releaseSwipeBack = this.env.holdSwipeBack();

    return () => {
      document.removeEventListener('ionBackButton', onBackKey);
      window.removeEventListener('popstate', onPopState);
      if (window.history.state?.leaveGuard === marker.leaveGuard) window.history.back();
      releaseSwipeBack();
    };
  }

  pointerDown(pointerId: number, x: number): void {
    this.swipe = x <= edgeWidth ? { id: pointerId, x } : null;
  }

  pointerMove(pointerId: number, x: number): void {
    const start = this.swipe;
    if (!start || start.id !== pointerId || x - start.x < swipeDistance) return;
    this.swipe = null;
    if (this.isTop()) this.onBack();
  }

  pointerUp(): void {
    this.swipe = null;
  }
}
