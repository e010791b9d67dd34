import { useRef, useState } from 'react';

/**
 * A control whose request runs does nothing more until it ends. Gives whether one runs, and a wrapper that
 * makes an action skip while its previous run has not ended.
 */
export function useTapGuard(): readonly [boolean, (action: () => Promise<void>) => () => void] {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const guarded = (action: () => Promise<void>) => () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void action().finally(() => {
      running.current = false;
      setBusy(false);
    });
  };
  return [busy, guarded] as const;
}
