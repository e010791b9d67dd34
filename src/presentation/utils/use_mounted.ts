import { type RefObject, useEffect, useRef } from 'react';

/** True while the component is mounted: a reply that lands after its page closed changes nothing there. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
