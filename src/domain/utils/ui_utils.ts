import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

export class UIUtils {
  /** Light icons on a transparent status bar; the browser has no system bars. */
  static setAndroidSystemUIOverlayLightStyle(): void {
    if (!Capacitor.isNativePlatform()) return;
    void StatusBar.setOverlaysWebView({ overlay: true }).catch(() => undefined);
    void StatusBar.setBackgroundColor({ color: '#00000000' }).catch(() => undefined);
    // Style.Dark means light icons for a dark background.
    void StatusBar.setStyle({ style: Style.Dark }).catch(() => undefined);
  }
}
