import { useEffect, useRef } from 'react';
import { useNavigator, useRouteEntry } from '../route/ai_navigator';
import { AiDialogManager } from '../widgets/dialog/ai_dialog_manager';
import { dropFocus } from './drop_focus';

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

/**
 * The leave rule of a form page: the keyboard closes, then the page closes at once, or, when `asks()` holds,
 * after the user confirmed `question` ("退出" leaves, "留下" stays). Both the back control and the system back
 * run it; returns it for the back control.
 */
export function useConfirmedLeave(asks: () => boolean, question: string): () => void {
  const navigator = useNavigator();
  const asking = useRef(false);
  const leave = () => {
    dropFocus();
    if (asking.current) return;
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
  useLeaveRule(leave);
  return leave;
}
