import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { useEffect, useState } from 'react';

export interface KeyboardInset {
  /** The keyboard's height over the bottom of the page, in CSS pixels; 0 without a keyboard. */
  readonly inset: number;
  /** True where the native shell resizes the page itself, so the page must not make room again. */
  readonly native: boolean;
}

/** The keyboard's bottom inset: from the keyboard plugin in the app, from the visual viewport in a browser. */
export function useKeyboardInset(): KeyboardInset {
  const native = Capacitor.isNativePlatform();
  const [inset, setInset] = useState(0);

  useEffect(() => {
    // The window metrics settle within the frame; read them once it is drawn.
    const settle = (value: number) => requestAnimationFrame(() => setInset(Math.max(0, Math.round(value))));
    if (native) {
      const handles = [
        Keyboard.addListener('keyboardDidShow', (info) => settle(info.keyboardHeight)),
        Keyboard.addListener('keyboardDidHide', () => settle(0)),
      ];
      return () => {
        for (const handle of handles) void handle.then((h) => h.remove());
      };
    }
    const viewport = window.visualViewport;
    if (!viewport) return;
    const measure = () => settle(window.innerHeight - viewport.height - viewport.offsetTop);
    viewport.addEventListener('resize', measure);
    viewport.addEventListener('scroll', measure);
    return () => {
      viewport.removeEventListener('resize', measure);
      viewport.removeEventListener('scroll', measure);
    };
  }, [native]);

  return { inset, native };
}
