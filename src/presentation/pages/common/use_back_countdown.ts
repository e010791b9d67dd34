import { useCallback, useEffect, useRef, useState } from 'react';
import { BackCountdown } from './back_countdown';
import { countdownStart } from './content_empty_countdown';

/** The seconds shown on a result page's way back; `stop` ends the count, as leaving early does, and so does unmounting. */
export function useBackCountdown(leave: () => void): { readonly countdown: number; readonly stop: () => void } {
  const [countdown, setCountdown] = useState(countdownStart);
  const onLeave = useRef(leave);
  onLeave.current = leave;
  const timer = useRef<BackCountdown | null>(null);

  useEffect(() => {
    const counting = new BackCountdown(setCountdown, () => onLeave.current());
    timer.current = counting;
    counting.start();
    return () => counting.stop();
  }, []);

  const stop = useCallback(() => timer.current?.stop(), []);
  return { countdown, stop };
}
