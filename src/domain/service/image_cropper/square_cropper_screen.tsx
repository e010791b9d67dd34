/*
 * Puts one picture on screen in a React root of its own, lets the user crop it to a square and
 * hands the outcome back through a promise. A mount effect fills the ref that holds the Cropper,
 * and the confirm button stays disabled until Cropper reports ready. Cancel, the back key and the
 * encoded JPEG all end in the same close function, which settles the promise once and takes the
 * root, its host element and the object URL down.
 */
import 'cropperjs/dist/cropper.css';
import Cropper from 'cropperjs';
import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import styles from './square_cropper_screen.module.css';

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: () => void): void };
}

// Large enough for any avatar; keeps a phone's canvas within its memory.
const largestSide = 4096;

function SquareCropperScreen({ src, onClose }: { src: string; onClose: (result: Blob | null) => void }) {
  const image = useRef<HTMLImageElement>(null);
  const cropper = useRef<Cropper | null>(null);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    const element = image.current;
    if (!element) return;
    // Cropper needs the mounted img element, so it is built in an effect; the empty dependency
    // list keeps one instance for the life of the screen.
    cropper.current = new Cropper(element, {
      aspectRatio: 1,
      viewMode: 1,
      dragMode: 'move',
      autoCropArea: 0.9,
      background: false,
      toggleDragModeOnDblclick: false,
      ready: () => setReady(true),
    });
    return () => {
      cropper.current?.destroy();
      cropper.current = null;
    };
  }, []);

  useEffect(() => {
    // Above the dialogs and the navigator: the back key leaves the cropper first.
    const onBack = (event: Event) => (event as BackButtonEvent).detail.register(110, () => onClose(null));
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [onClose]);

  const done = () => {
    // A 6000 by 6000 crop comes out as 4096 by 4096, while a 3000 by 3000 one keeps its size.
    const canvas = cropper.current?.getCroppedCanvas({
      maxWidth: largestSide,
      maxHeight: largestSide,
      fillColor: '#fff',
      imageSmoothingQuality: 'high',
    });
    if (!canvas) return;
    // A failed encoding gives null here, which the caller sees just like leaving the cropper.
    canvas.toBlob((blob) => onClose(blob), 'image/jpeg', 1);
  };

  return (
    <div className={styles.screen} data-testid="square-cropper">
      <div className={styles.toolbar}>
        <button type="button" className={styles.action} aria-label="取消" onClick={() => onClose(null)}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
        <button type="button" className={styles.action} aria-label="完成" disabled={!ready} onClick={done}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M5 12.5l4.5 4.5L19 7.5"
              fill="none"
              stroke="currentColor"
              strokeWidth="2"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </button>
      </div>
      <div className={styles.stage}>
        <img ref={image} className={styles.image} src={src} alt="" />
      </div>
    </div>
  );
}

/** Shows the cropper over everything; resolves with the square JPEG, or null when the user leaves. */
export function showSquareCropper(source: Blob): Promise<Blob | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    const src = URL.createObjectURL(source);
    // Encoding runs on after the click, so the back key may close first with null; the late JPEG
    // must then change nothing.
    let closed = false;
    const close = (result: Blob | null) => {
      if (closed) return;
      closed = true;
      // The teardown waits until the current call has finished, and the URL is revoked only after
      // the img that uses it is gone.
      queueMicrotask(() => {
        root.unmount();
        host.remove();
        URL.revokeObjectURL(src);
      });
      resolve(result);
    };
    root.render(<SquareCropperScreen src={src} onClose={close} />);
  });
}
