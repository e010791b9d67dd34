import { useEffect, useState, useSyncExternalStore } from 'react';
import { BusyGate, PageScope } from '../../domain/utils/page_scope';

/** The scope of the calling page: open while it is mounted, closed when it unmounts. */
export function usePageScope(): PageScope {
  const [scope] = useState(() => new PageScope());
  useEffect(() => () => scope.close(), [scope]);
  return scope;
}

/**
 * A control's action that runs once at a time: taps while it runs do nothing. Returns the guarded action and
 * whether it is running, for the control's busy look.
 */
export function useBusyAction<A extends unknown[]>(
  action: (...args: A) => Promise<unknown> | unknown,
): readonly [(...args: A) => void, boolean] {
  const [gate] = useState(() => new BusyGate());
  const busy = useSyncExternalStore(
    (listener) => gate.subscribe(listener),
    () => gate.busy,
  );
  const run = (...args: A) => {
    void gate.run(() => action(...args)).catch((error: unknown) => console.log(`action failed: ${String(error)}`));
  };
  return [run, busy] as const;
}
