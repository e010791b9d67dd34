import { type PointerEvent as ReactPointerEvent, useEffect, useRef } from 'react';
import { useNavigator, useRouteEntry } from '../route/ai_navigator';

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: (processNextHandler: () => void) => void): void };
}

/** How far from the left edge a back swipe starts, and how far it must travel, in CSS px. */
const edgeWidth = 24;
const swipeDistance = 48;

/**
 * Every way back from the page runs `onBack` instead of leaving it: the system back key, the browser's back and
 * the back swipe from the left edge. Spread the returned handlers on the page's root element.
 */
export function useLeaveGuard(onBack: () => void) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const latest = useRef(onBack);
  latest.current = onBack;
  const swipe = useRef<{ id: number; x: number } | null>(null);

  useEffect(() => {
    const isTop = () => entry === null || navigator.top === entry;
    const onBackKey = (event: Event) => {
      // Above the navigator's own pop.
      (event as BackButtonEvent).detail.register(20, (processNextHandler) => {
        if (isTop()) latest.current();
        else processNextHandler();
      });
    };
    document.addEventListener('ionBackButton', onBackKey);

    // The browser's back first lands on an entry of our own, which is put back at once.
    const marker = { leaveGuard: entry?.id ?? 0 };
    window.history.pushState(marker, '');
    const onPopState = () => {
      window.history.pushState(marker, '');
      if (isTop()) latest.current();
    };
    window.addEventListener('popstate', onPopState);

    // The navigator's own back swipe would take the page away: it is off while the page is on top.
    const nav = document.querySelector('ion-nav');
    const before = nav?.swipeGesture;
    const syncSwipe = () => {
      if (nav) nav.swipeGesture = isTop() ? false : before;
    };
    syncSwipe();
    nav?.addEventListener('ionNavDidChange', syncSwipe);

    return () => {
      document.removeEventListener('ionBackButton', onBackKey);
      window.removeEventListener('popstate', onPopState);
      if (window.history.state?.leaveGuard === marker.leaveGuard) window.history.back();
      nav?.removeEventListener('ionNavDidChange', syncSwipe);
      if (nav) nav.swipeGesture = before;
    };
  }, [navigator, entry]);

  return {
    onPointerDown: (event: ReactPointerEvent) => {
      swipe.current = event.clientX <= edgeWidth ? { id: event.pointerId, x: event.clientX } : null;
    },
    onPointerMove: (event: ReactPointerEvent) => {
      const start = swipe.current;
      if (!start || start.id !== event.pointerId || event.clientX - start.x < swipeDistance) return;
      swipe.current = null;
      latest.current();
    },
    onPointerUp: () => {
      swipe.current = null;
    },
  };
}
