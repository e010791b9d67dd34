/*
 * Pins down the pure rules behind the chat input bar: which typed text stays, how the two panels
 * open and close, and what sits under the input row. Text cases run the filter inside a real
 * length limiter, so the order of the two counts. Panel cases check each transition alone and the
 * two-step path that opens the more panel.
 */
import { describe, expect, it } from 'vitest';
import { TextLimiter } from '../../../domain/utils/text_limit';
import {
  afterMoreTurn,
  afterSuggestionToggle,
  type ChatPanels,
  closedPanels,
  editBarLayout,
  maxInputLength,
  moreButtonTap,
  suggestionButtonTap,
  typedTextFilter,
} from './chat_input_rules';

/** What the chat field keeps of a change, through the same limiter the field uses. */
function filterTypedText(oldText: string, newText: string, sending: boolean): string {
  return new TextLimiter(maxInputLength, oldText, typedTextFilter(sending)).input(newText, undefined, false).text;
}

describe('filterTypedText', () => {
  // In the last row the pattern matches once per line, because the dot stops at the break: "🔥a"
  // from the first line and "🔥b" from the second, joined without it.
  it.each([
    ['plain text passes', '', '你好', false, '你好'],
    ['line breaks are dropped', '', '第一行\n第二行\r\n第三行', false, '第一行第二行第三行'],
    ['typing while the role answers is dropped', '', 'abc', true, ''],
    ['while sending only the part from 🔥 on stays', '', 'ab🔥cd', true, '🔥cd'],
    ['while sending every line keeps its part from 🔥 on', '', 'x🔥a\ny🔥b', true, '🔥a🔥b'],
  ])('%s', (_name, oldText, newText, sending, kept) => {
    expect(filterTypedText(oldText, newText, sending)).toBe(kept);
  });

  it('a pasted text of 500 characters is cut to its first 300', () => {
    const pasted = '字'.repeat(250) + 'a'.repeat(250);
    expect(filterTypedText('', pasted, false)).toBe('字'.repeat(250) + 'a'.repeat(50));
  });

  it('a full field refuses the 301st character and keeps its text', () => {
    const full = 'a'.repeat(300);
    expect(filterTypedText(full, `${full}b`, false)).toBe(full);
    // 299 characters become 302; the first 300 equal the full text, so the change is cut rather
    // than refused whole.
    expect(filterTypedText(full.slice(1), `${full}bc`, false)).toBe(full);
  });

  it('counts characters as the user sees them and never cuts one apart', () => {
    // A thumb with a skin tone is two code points and four UTF-16 units, so counting either would
    // cut far too early.
    const emoji = '👍🏽';
    expect(filterTypedText('', emoji.repeat(301), false)).toBe(emoji.repeat(300));
    expect(filterTypedText('', `${'a'.repeat(299)}🔥🔥`, false)).toBe(`${'a'.repeat(299)}🔥`);
  });

  it('line breaks are dropped before the length is counted', () => {
    // 301 characters come in; cutting before filtering would lose the last "b" and leave 299.
    expect(filterTypedText('', `${'a'.repeat(150)}\n${'b'.repeat(150)}`, false)).toHaveLength(300);
  });
});

describe('panels', () => {
  const more: ChatPanels = { more: true, suggestion: false };
  const suggestion: ChatPanels = { more: false, suggestion: true };

  it('the more button closes an open more panel at once, without a turn', () => {
    expect(moreButtonTap(more)).toEqual({ panels: closedPanels, startTurn: false });
  });

  it('the more button closes the suggestions at once and opens the more panel when its turn completes', () => {
    const tap = moreButtonTap(suggestion);
    expect(tap).toEqual({ panels: closedPanels, startTurn: true });
    expect(afterMoreTurn(tap.panels)).toEqual(more);
  });

  it('the suggestions button closes the more panel and flips its own', () => {
    expect(afterSuggestionToggle(more)).toEqual(suggestion);
    expect(afterSuggestionToggle(suggestion)).toEqual(closedPanels);
  });

  // Holds because each transition sets at least one of the two flags to false, whatever it starts
  // from.
  it.each([[closedPanels], [more], [suggestion]])('never both open, from %o', (start) => {
    for (const next of [afterMoreTurn(start), afterSuggestionToggle(start), moreButtonTap(start).panels]) {
      expect(next.more && next.suggestion).toBe(false);
    }
  });
});

describe('suggestionButtonTap', () => {
  // What the field showed is asked first, so the toast comes even when the answer has ended since.
  it.each([
    [true, true, 'toast'],
    [true, false, 'toast'],
    [false, true, 'ignore'],
    [false, false, 'toggle'],
  ] as const)('sending when shown %s, now %s: %s', (whenShown, now, result) => {
    expect(suggestionButtonTap(whenShown, now)).toBe(result);
  });
});

describe('editBarLayout', () => {
  // The first row turns every flag on to show that editing wins over the other two.
  it.each([
    [true, true, true, 'bar'],
    [false, false, false, 'gap'],
    [false, true, false, 'none'],
    [false, false, true, 'none'],
  ] as const)('editing %s, keyboard %s, suggestions %s: %s', (editing, keyboard, suggestions, layout) => {
    expect(editBarLayout(editing, keyboard, suggestions)).toBe(layout);
  });
});
