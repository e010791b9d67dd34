// Limits count characters as a person sees them: an emoji with its modifiers, a flag or a CJK character is one,
// and a cut never falls inside one.
const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

export function graphemes(text: string): string[] {
  return Array.from(segmenter.segment(text), (part) => part.segment);
}

/** The length of a text in characters as the user sees them. */
export function countCharacters(text: string): number {
  let count = 0;
  for (const _ of segmenter.segment(text)) count += 1;
  return count;
}

/** The first `max` characters of a text. */
export function cutToLength(text: string, max: number): string {
  const parts = graphemes(text);
  return parts.length <= max ? text : parts.slice(0, max).join('');
}

export interface LimitedText {
  readonly text: string;
  /** Where the caret goes, in UTF-16 units: after what was kept of the insertion. */
  readonly caret: number;
}

function commonPrefix(a: string, b: string, most: number): number {
  let i = 0;
  while (i < most && a.charCodeAt(i) === b.charCodeAt(i)) i += 1;
  return i;
}

function commonSuffix(a: string, b: string, most: number): number {
  let i = 0;
  while (i < most && a.charCodeAt(a.length - 1 - i) === b.charCodeAt(b.length - 1 - i)) i += 1;
  return i;
}

/** The part of `next` that the change from `previous` inserted, as UTF-16 offsets [start, end). */
function insertedRange(previous: string, next: string, caret: number | undefined): [number, number] {
  if (caret !== undefined && caret >= 0 && caret <= next.length) {
    const after = next.length - caret;
    if (after <= previous.length && previous.endsWith(next.slice(caret))) {
      const start = commonPrefix(previous, next, Math.min(caret, previous.length - after));
      return [start, caret];
    }
  }
  const start = commonPrefix(previous, next, Math.min(previous.length, next.length));
  const end = next.length - commonSuffix(previous, next, Math.min(previous.length, next.length) - start);
  return [start, end];
}

/**
 * What a field limited to `max` characters keeps of a change from `previous` to `next`: what the user inserted
 * (typed, pasted over a selection, composed) is cut so the whole fits, and the rest of the text stays as it was.
 * A change that inserts nothing (a deletion) is kept even when the text is still over the limit.
 * `caret` is the caret in `next` after the change, which tells where the insertion ended.
 */
export function limitChange(previous: string, next: string, max: number, caret?: number): LimitedText {
  const endCaret = caret ?? next.length;
  const parts = graphemes(next);
  if (parts.length <= max) return { text: next, caret: endCaret };
  const [start, end] = insertedRange(previous, next, caret);
  if (start === end) return { text: next, caret: endCaret };
  // Snap the inserted range out to whole characters.
  const before: string[] = [];
  const inserted: string[] = [];
  const after: string[] = [];
  let offset = 0;
  for (const part of parts) {
    const partEnd = offset + part.length;
    if (partEnd <= start) before.push(part);
    else if (offset >= end) after.push(part);
    else inserted.push(part);
    offset = partEnd;
  }
  const room = Math.max(max - before.length - after.length, 0);
  const head = before.join('') + inserted.slice(0, room).join('');
  return { text: head + after.join(''), caret: head.length };
}

/**
 * The limit as a field applies it over a run of input events. A composition (pinyin being typed) is left alone
 * until it ends, since resetting the element's text breaks it; then the limit applies to all it inserted.
 */
export class TextLimiter {
  private composingNow = false;
  private beforeComposition = '';

  /** `text` is the field's text as the app holds it: what the last event left, or what the app set. */
  text: string;

  constructor(
    public max: number,
    text = '',
    /** What of a changed text the field takes at all, before the limit. */
    public filter: (text: string) => string = (text) => text,
  ) {
    this.text = text;
  }

  /** An input event: what the element now holds and its caret. Returns what the field keeps. */
  input(value: string, caret: number | undefined, isComposing: boolean): LimitedText {
    if (isComposing) {
      this.text = value;
      return { text: value, caret: caret ?? value.length };
    }
    // An input outside a composition while one seemed open: its end never came (the element was reset).
    if (this.composingNow) return this.compositionEnd(value, caret);
    return this.apply(this.text, value, caret);
  }

  get composing(): boolean {
    return this.composingNow;
  }

  compositionStart(): void {
    if (this.composingNow) return;
    this.composingNow = true;
    this.beforeComposition = this.text;
  }

  compositionEnd(value: string, caret: number | undefined): LimitedText {
    this.composingNow = false;
    return this.apply(this.beforeComposition, value, caret);
  }

  private apply(previous: string, value: string, caret: number | undefined): LimitedText {
    const taken = this.filter(value);
    const limited = limitChange(previous, taken, this.max, taken === value ? caret : undefined);
    this.text = limited.text;
    return limited;
  }
}
