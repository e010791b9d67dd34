/*
 * Reports the height the on-screen keyboard takes from the page, from the Capacitor keyboard
 * events on a native platform and from the visual viewport elsewhere.
 */
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { useEffect, useState } from 'react';

/** How far the keyboard covers the bottom of the window, in CSS px; 0 while it is closed. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);

  useEffect(() => {
    if (Capacitor.isNativePlatform()) {
      const handles: Promise<PluginListenerHandle>[] = [
        Keyboard.addListener('keyboardWillShow', (info) => setInset(info.keyboardHeight)),
        Keyboard.addListener('keyboardWillHide', () => setInset(0)),
      ];
      return () => {
        // Registration is asynchronous, so each listener is removed once its handle arrives, even
        // if the component unmounts before that.
        for (const handle of handles) void handle.then((h) => h.remove()).catch(() => undefined);
      };
    }
    const viewport = window.visualViewport;
    if (!viewport) return;
    // An 800 px window with a 500 px viewport at offset 0 gives 300; the clamp stops a negative
    // inset.
    const measure = () => setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    viewport.addEventListener('resize', measure);
    window.addEventListener('resize', measure);
    return () => {
      viewport.removeEventListener('resize', measure);
      window.removeEventListener('resize', measure);
    };
  }, []);

  return inset;
}
