/*
 * Checks the collapsed-text cut against a fake layout, so no real text measuring is needed. The
 * helper counts graphemes per line and remembers each candidate it was asked about; a case passes
 * its overflow function to the cut and compares the returned text, or inspects the remembered
 * candidates to see how the search went. Widths are kept small so that the expected cuts can be
 * counted by hand.
 */
import { describe, expect, it } from 'vitest';
import { ellipsis, graphemes, willDisplayText } from './expanded_text_cut';

/** A layout of `perLine` characters a line (an emoji is one), overflowing past `maxLines`. */
function monospace(perLine: number, maxLines: number) {
  const laidOut: string[] = [];
  const overflows = (candidate: string) => {
    laidOut.push(candidate);
    // An empty line still takes up one line, so a trailing break adds one: "ab\n" at 10 a line
    // counts as 2.
    const lines = candidate
      .split('\n')
      .reduce((n, line) => n + Math.max(1, Math.ceil(graphemes(line).length / perLine)), 0);
    return lines > maxLines;
  };
  return { overflows, laidOut };
}

describe('willDisplayText', () => {
  it('leaves room for "..." and "收起" on the last line', () => {
    // 2 lines of 10: a candidate holds at most 20 characters, of which "...收起" take 5.
    const { overflows } = monospace(10, 2);
    // 15 characters and the 5 reserved fill both lines exactly; a 16th makes 21, which needs a
    // third line.
    const cut = willDisplayText('一二三四五六七八九十一二三四五六七八九十一二三', overflows);
    expect(cut).toBe(`一二三四五六七八九十一二三四五${ellipsis}`);
    expect(graphemes(cut.slice(0, -3)).length + 5).toBeLessThanOrEqual(20);
  });

  it('measures each candidate with the reserved room at its end', () => {
    const { overflows, laidOut } = monospace(10, 2);
    willDisplayText('abcdefghijklmnopqrstuvwxyz', overflows);
    expect(laidOut.length).toBeGreaterThan(0);
    for (const candidate of laidOut) expect(candidate.endsWith('...收起')).toBe(true);
  });

  it('never cuts inside an emoji, also one made of several code points', () => {
    const family = '👨‍👩‍👧';
    const flag = '🇨🇳';
    const text = `${family}${flag}👍🏽${family}${flag}👍🏽${family}${flag}👍🏽`;
    const { overflows } = monospace(6, 1);
    const cut = willDisplayText(text, overflows);
    // 6 a line, 5 reserved: one emoji fits, and it is whole.
    expect(cut).toBe(`${family}${ellipsis}`);
    for (const count of [2, 3, 4, 5]) {
      const kept = willDisplayText(text, monospace(5 + count, 1).overflows).slice(0, -3);
      expect(text.startsWith(kept)).toBe(true);
      expect(graphemes(kept)).toEqual(graphemes(text).slice(0, count));
    }
  });

  it('gives the ellipsis alone when not even the reserved room fits', () => {
    // Even the empty start lays out as 5 characters, which is 2 lines of 3, so count 0 already
    // overflows.
    expect(willDisplayText('一二三四五六', monospace(3, 1).overflows)).toBe(ellipsis);
  });

  it('drops only the last character when nothing shorter overflows', () => {
    // The whole text needs a third line only for its trailing break.
    const { overflows } = monospace(10, 2);
    const text = 'abcdefghij\nabcd\n';
    expect(overflows(text)).toBe(true);
    // The longest start tried has 15 of the 16 graphemes and ends in "abcd...收起", 9 wide, so no
    // candidate overflows.
    expect(willDisplayText(text, overflows)).toBe('abcdefghij\nabcd...');
  });

  it('lays out about log2(n) candidates, not one per character', () => {
    const { overflows, laidOut } = monospace(10, 3);
    willDisplayText('字'.repeat(1000), overflows);
    // The cut has 1001 possible search results, settled in at most 10 halvings; 11 leaves one
    // spare.
    expect(laidOut.length).toBeLessThanOrEqual(11);
  });
});
