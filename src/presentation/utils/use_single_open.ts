import { useRef } from 'react';

/**
 * Opens a page at most once at a time: while the page that `open` pushed is still on the stack, another tap
 * does nothing. `open` resolves when that page is gone.
 */
export function useSingleOpen(): (open: () => Promise<unknown>) => void {
  const opened = useRef(false);
  return (open) => {
    if (opened.current) return;
    opened.current = true;
    void open().finally(() => {
      opened.current = false;
    });
  };
}
