import { useEffect, useRef, useState } from 'react';
import { useNavigator, useRouteEntry } from '../route/ai_navigator';
import { AiDialogManager } from '../widgets/dialog/ai_dialog_manager';
import { DialogStack } from '../widgets/dialog/dialog_stack';
import { dropFocus } from './drop_focus';
import { LeaveGuard } from './leave_guard';

/** Pointer handlers that catch a back swipe from the left edge; spread them on the page's root. */
export interface LeaveGuardHandlers {
  onPointerDown(event: { pointerId: number; clientX: number }): void;
  onPointerMove(event: { pointerId: number; clientX: number }): void;
  onPointerUp(): void;
}

/** Every way back from the page runs `onBack` instead of leaving it. */
export function useLeaveGuard(onBack: () => void): LeaveGuardHandlers {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const latest = useRef(onBack);
  latest.current = onBack;
  const [guard] = useState(
    () =>
      new LeaveGuard(
        {
          document,
          window,
          holdSwipeBack: () => (entry ? navigator.guardLeaving(entry) : () => undefined),
          dialogBack: () => DialogStack.instance.handleBack(),
        },
        () => entry === null || navigator.top === entry,
        () => latest.current(),
      ),
  );

  useEffect(() => guard.attach(), [guard]);

  return {
    onPointerDown: (event) => guard.pointerDown(event.pointerId, event.clientX),
    onPointerMove: (event) => guard.pointerMove(event.pointerId, event.clientX),
    onPointerUp: () => guard.pointerUp(),
  };
}

/**
 * The leave rule of a form page: the keyboard closes, then the page closes at once, or, when `asks()` holds,
 * after the user confirmed `question` ("退出" leaves, "留下" stays). Every way back runs it; `leave` is for the
 * page's own back control. While `running()` gives the page's work on its way (a submit), leaving waits for it
 * and then goes on only when the page is still the one shown.
 */
export function useConfirmedLeave(
  asks: () => boolean,
  question: string,
  running: () => Promise<unknown> | null = () => null,
): { leave: () => void; guard: LeaveGuardHandlers } {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const asking = useRef(false);
  const leave = () => {
    dropFocus();
    if (asking.current) return;
    const work = running();
    if (work) {
      asking.current = true;
      void work
        .catch(() => undefined)
        .then(() => {
          asking.current = false;
          // The page's rule as it is now: what was typed while the work ran counts.
          if (entry === null || navigator.top === entry) latest.current();
        });
      return;
    }
    const close = () => void navigator.pop();
    if (!asks()) {
      close();
      return;
    }
    asking.current = true;
    void AiDialogManager.showConfirmDialog('退出', '留下', question, close, undefined, {
      barrierDismissible: false,
    }).finally(() => {
      asking.current = false;
    });
  };
  const latest = useRef(leave);
  latest.current = leave;
  const guard = useLeaveGuard(leave);
  return { leave, guard };
}
