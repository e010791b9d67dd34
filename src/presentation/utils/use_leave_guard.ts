import { useEffect, useRef, useState } from 'react';
import { useNavigator, useRouteEntry } from '../route/ai_navigator';
import { LeaveGuard } from './leave_guard';

/** Every way back from the page runs `onBack` instead of leaving it. Spread the handlers on the page's root. */
export function useLeaveGuard(onBack: () => void) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const latest = useRef(onBack);
  latest.current = onBack;
  const [guard] = useState(
    () =>
      new LeaveGuard(
        { document, window, nav: document.querySelector('ion-nav') },
        () => entry === null || navigator.top === entry,
        () => latest.current(),
      ),
  );

  useEffect(() => guard.attach(), [guard]);

  return {
    onPointerDown: (event: { pointerId: number; clientX: number }) => guard.pointerDown(event.pointerId, event.clientX),
    onPointerMove: (event: { pointerId: number; clientX: number }) => guard.pointerMove(event.pointerId, event.clientX),
    onPointerUp: () => guard.pointerUp(),
  };
}
