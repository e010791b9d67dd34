import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { useEffect } from 'react';
import { UIUtils } from '../../domain/utils/ui_utils';

/** Dark status-bar icons over a light page while it is shown; the app's light ones come back after it. */
export function useDarkStatusIcons(): void {
  useEffect(() => {
    // Style.Light means dark icons for a light background.
    if (Capacitor.isNativePlatform()) void StatusBar.setStyle({ style: Style.Light }).catch(() => undefined);
    return () => UIUtils.setAndroidSystemUIOverlayLightStyle();
  }, []);
}
