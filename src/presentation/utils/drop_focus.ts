import type { MouseEvent } from 'react';

/** Closes the keyboard: the focused field lets go. */
export function dropFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

/** Closes the keyboard on a tap anywhere but a field. */
export function blurOutsideFields(event: MouseEvent): void {
  const target = event.target;
  if (target instanceof HTMLElement && target.closest('textarea, input')) return;
  dropFocus();
}
