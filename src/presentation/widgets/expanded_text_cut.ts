/** Reserves the room of the collapse label on the cut text's last line. */
export const collapseLabel = '收起';
export const ellipsis = '...';

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The text as user-perceived characters, so an emoji sequence is never split. */
export function graphemes(text: string): string[] {
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

/** Whether `candidate`, laid out at the widget's width, needs more than its line limit. */
export type Overflows = (candidate: string) => boolean;

/**
 * The collapsed text: the longest start of `text` that, followed by the ellipsis and the label's room, still fits
 * (the caller's layout holds any inline prefix). Overflow only grows with the length of the start, so the search
 * halves.
 */
export function willDisplayText(text: string, overflows: Overflows): string {
  const chars = graphemes(text);
  const reserved = `${ellipsis}${collapseLabel}`;
  const candidateOverflows = (count: number) => overflows(chars.slice(0, count).join('') + reserved);
  // The first count in [0, n) whose candidate overflows, or n when none does.
  let lo = 0;
  let hi = chars.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (candidateOverflows(mid)) hi = mid;
    else lo = mid + 1;
  }
  // With no room even for the ellipsis the cut is the ellipsis alone.
  return chars.slice(0, Math.max(lo - 1, 0)).join('') + ellipsis;
}
