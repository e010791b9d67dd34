import { createContext, useContext, useEffect, useSyncExternalStore } from 'react';
import styles from './ai_dialog_host.module.css';
import { type DialogEntry, DialogStack } from './dialog_stack';

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: (processNextHandler: () => void) => void): void };
}

const DialogEntryContext = createContext<DialogEntry | null>(null);

/** The dialog the calling component is shown in, so its buttons can close it. */
export function useDialogEntry(): DialogEntry {
  const entry = useContext(DialogEntryContext);
  if (!entry) throw new Error('useDialogEntry called outside a dialog');
  return entry;
}

/** Renders the open dialogs over every page. Mounted once, in the root view. */
export function AiDialogHost({ stack = DialogStack.instance }: { readonly stack?: DialogStack }) {
  const entries = useSyncExternalStore(stack.subscribe, () => stack.entries);

  useEffect(() => {
    // Above the navigator's priority: an open dialog takes the back key before the page below.
    const onBack = (event: Event) => {
      (event as BackButtonEvent).detail.register(100, (processNextHandler) => {
        if (!stack.handleBack()) processNextHandler();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [stack]);

  return entries.map((entry) => (
    <div
      key={entry.id}
      className={entry.options.animated === false ? `${styles.layer} ${styles.still}` : styles.layer}
      hidden={entry.isHidden}
    >
      <div
        className={styles.barrier}
        style={{ background: entry.options.barrierColor }}
        onClick={() => entry.tapBarrier()}
        aria-hidden="true"
        data-testid="dialog-barrier"
      />
      <div className={entry.options.placement === 'bottom' ? styles.bottom : styles.center}>
        <DialogEntryContext.Provider value={entry}>{entry.build()}</DialogEntryContext.Provider>
      </div>
    </div>
  ));
}
