/*
 * Shows a notice whose countdown, button, title bar arrow and back key all end in `popBack`, which
 * picks the way out from the route names on the navigator's stack. The countdown calls it
 * directly, having ended itself by then; the other three go through `goBack`, which ends the count
 * first.
 */
import { useCallback, useEffect } from 'react';
import { useNavigator, useRouteEntry } from '../../route/ai_navigator';
import { AIRouter } from '../../route/ai_router';
import { AiNavigationBar } from '../../widgets/ai_navigation_bar';
import { contentEmptyReturnRoutes, contentEmptyWayBack, homePath } from './content_empty_countdown';
import styles from './content_empty_page.module.css';
import { CountdownNoticeBody } from './countdown_notice_body';
import { useBackCountdown } from './use_back_countdown';

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: (processNextHandler: () => void) => void): void };
}

/** Shown when the requested content was deleted: counts down, then leads back to the nearest home, message or mine page. */
export function ContentEmptyPage() {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const popBack = useCallback(() => {
    if (contentEmptyWayBack(navigator.routes.map((route) => route.name)) === 'pop') {
      void AIRouter.instance.popUntilNamed(navigator, contentEmptyReturnRoutes);
    } else {
      // With `/web/x/y` alone beneath this page there is no return route to pop to, so home
      // replaces the whole stack.
      void AIRouter.instance.navigateTo(navigator, homePath, { clearStack: true }).catch(() => undefined);
    }
  }, [navigator]);
  const { countdown, stop } = useBackCountdown(popBack);

  const goBack = useCallback(() => {
    // Comes before the pop: a count still running could otherwise reach 0 while the page is going
    // and lead back a second time.
    stop();
    popBack();
  }, [stop, popBack]);

  useEffect(() => {
    // Above the navigator's own pop: the back key leads where the button does, and nothing more is popped.
    const onBack = (event: Event) => {
      (event as BackButtonEvent).detail.register(20, (processNextHandler) => {
        // The listener sits on the document and also hears the key while another page covers this
        // one; the key is then passed on.
        if (entry && navigator.top === entry) goBack();
        else processNextHandler();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [entry, navigator, goBack]);

  return (
    <div className={styles.page} data-page="ContentEmptyPage">
      <AiNavigationBar showBottomLine={false} isWhiteBack={false} onLeftTap={goBack} />
      <CountdownNoticeBody
        picture="icons/content_empty_icon.webp"
        notice="当前页面内容已删除"
        countdown={countdown}
        onBack={goBack}
      />
    </div>
  );
}
