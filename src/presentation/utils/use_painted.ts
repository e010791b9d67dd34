import { useEffect, useState } from 'react';

/**
 * False until the frame that first shows the calling component has been painted: work that can wait (a
 * carousel's set-up) then runs after that paint instead of holding it. A task posted from the frame's
 * animation callback runs once the frame is drawn.
 */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => setPainted(true);
    const frame = requestAnimationFrame(() => channel.port2.postMessage(null));
    return () => {
      cancelAnimationFrame(frame);
      channel.port1.close();
    };
  }, []);
  return painted;
}
