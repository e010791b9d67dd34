/*
 * Builds the app's root view and connects the hardware back key to the root navigator. The
 * navigator starts at the splash route and reports to two observers, the one passed in and one
 * made here. A back press first tries to pop a page through the navigator's key and is handed on
 * when nothing was popped.
 */
import { IonApp } from '@ionic/react';
import { useEffect, useState } from 'react';
import { SplashPage } from './presentation/pages/splash/splash_page';
import { AiNavigatorHost } from './presentation/route/ai_navigator';
import { AiRouteObserver, splashRouteName } from './presentation/route/ai_route_observer';
import { AIRouter } from './presentation/route/ai_router';
import type { NavigatorObserver, PageRouteSpec } from './presentation/route/route_entry';
import { AiDialogHost } from './presentation/widgets/dialog/ai_dialog_host';
import { AiLoadingHost } from './presentation/widgets/loading/ai_loading_host';
import { NotificationHost } from './presentation/widgets/notification_host';
import { RefreshConfiguration, refreshDefaults } from './presentation/widgets/refresh_configuration';

/**
 * Kept outside the component so that each render passes the navigator the same route object.
 */
const splashRoute: PageRouteSpec = { name: splashRouteName, transition: 'platform', build: () => <SplashPage /> };

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: (processNextHandler: () => void) => void): void };
}

/** The root view: the root navigator with its observers, the banner, dialog and loading hosts, the refresh defaults. */
export function MyApp({ observer }: { readonly observer: NavigatorObserver }) {
  const [routeObserver] = useState(() => new AiRouteObserver());
  // Built on the first render only, so the navigator gets the same list each time; a different
  // observer prop on a later render would not be picked up.
  const [observers] = useState(() => [observer, routeObserver]);

  useEffect(() => {
    // The hardware back key pops; overlays register above this priority and close first.
    const onBack = (event: Event) => {
      (event as BackButtonEvent).detail.register(10, async (processNextHandler) => {
        // With no navigator mounted there is nothing to pop, which counts as not popped and lets
        // the next handler run.
        const popped = (await AIRouter.rootKey.currentState?.pop()) ?? false;
        if (!popped) processNextHandler();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    // Removal needs the very function that was added, otherwise a remount would leave two
    // listeners and one key press could pop twice.
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);

  // The notification, dialog and loading hosts sit beside the navigator, not in a page, so they
  // stay mounted while pages come and go.
  return (
    <RefreshConfiguration.Provider value={refreshDefaults}>
      <IonApp>
        <AiNavigatorHost root={splashRoute} observers={observers} navigatorKey={AIRouter.rootKey} />
        <NotificationHost />
        <AiDialogHost />
        <AiLoadingHost />
      </IonApp>
    </RefreshConfiguration.Provider>
  );
}
