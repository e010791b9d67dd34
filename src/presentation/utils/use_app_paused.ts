import { App } from '@capacitor/app';
import { useEffect, useRef } from 'react';

/** Runs `onPaused` whenever the app turns inactive or goes to the background while the component is shown. */
export function useAppPaused(onPaused: () => void): void {
  const latest = useRef(onPaused);
  latest.current = onPaused;
  useEffect(() => {
    const handle = App.addListener('appStateChange', ({ isActive }) => {
      if (!isActive) latest.current();
    });
    // A browser tab has no app state: a hidden page counts as the background.
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') latest.current();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }, []);
}
