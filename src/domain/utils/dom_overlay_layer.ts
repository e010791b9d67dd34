import { createRoot } from 'react-dom/client';
import styles from './dom_overlay_layer.module.css';
import type { OverlayLayer } from './overlay_manager';

/** Overlays as a layer over the page that lets touches through, watching pointer-downs on the whole document. */
export const domOverlayLayer: OverlayLayer = {
  insert(content, context, onPointerDown) {
    if (typeof document === 'undefined') return () => undefined;
    const host = document.createElement('div');
    host.className = styles.layer;
    host.dataset.testid = 'ai-overlay';
    (context ?? document.body).append(host);
    const root = createRoot(host);
    root.render(content);
    // Capture phase, never stopped: the touch still reaches what lies below.
    const listener = (event: PointerEvent) => onPointerDown(event.clientX, event.clientY);
    document.addEventListener('pointerdown', listener, { capture: true, passive: true });
    return () => {
      document.removeEventListener('pointerdown', listener, { capture: true });
      host.remove();
      // Unmounting may be asked for while React is busy with an event of its own.
      queueMicrotask(() => root.unmount());
    };
  },
};
