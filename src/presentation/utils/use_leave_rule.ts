import { useEffect, useRef } from 'react';
import { useNavigator, useRouteEntry } from '../route/ai_navigator';

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: (processNextHandler: () => void) => void): void };
}

/**
 * Sends the system back key to `leave` while this page is on top, and turns the swipe back off there, so that
 * the page decides how it is left (for example after asking).
 */
export function useLeaveRule(leave: () => void): void {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const latest = useRef(leave);
  latest.current = leave;

  useEffect(() => {
    if (!entry) return;
    // Above the navigator's own pop, below the dialogs, which close first.
    const onBack = (event: Event) => {
      (event as BackButtonEvent).detail.register(20, (processNextHandler) => {
        if (navigator.top === entry) latest.current();
        else processNextHandler();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    const release = navigator.guardLeaving(entry);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      release();
    };
  }, [navigator, entry]);
}
