import { App } from '@capacitor/app';
import { useEffect } from 'react';
import { AiAudioPlayer } from '../../../domain/service/audio_player/ai_audio_player';
import { OverlayManager } from '../../../domain/utils/overlay_manager';
import { useNavigator, useRouteEntry } from '../../route/ai_navigator';

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: (processNextHandler: () => void) => void): void };
}

export function hideOverlay(): void {
  OverlayManager.instance.showOverlay({ show: false });
}

export function stopVoice(): void {
  void AiAudioPlayer.shared.stop();
}

/**
 * What a conversation page does around itself: the system back key hides the menu (and leaves the page unless it
 * must stay), and sound stops while the app is in the background.
 */
export function useConversationLifecycle(keepAlive: boolean): void {
  const navigator = useNavigator();
  const routeEntry = useRouteEntry();

  useEffect(() => {
    const onBack = (event: Event) => {
      (event as BackButtonEvent).detail.register(20, (processNextHandler) => {
        if (!routeEntry || navigator.top !== routeEntry) {
          processNextHandler();
          return;
        }
        setTimeout(hideOverlay, 10);
        if (!keepAlive) processNextHandler();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [navigator, routeEntry, keepAlive]);

  useEffect(() => {
    const handle = App.addListener('appStateChange', ({ isActive }) => {
      if (!isActive) stopVoice();
    });
    return () => void handle.then((h) => h.remove()).catch(() => undefined);
  }, []);
}
