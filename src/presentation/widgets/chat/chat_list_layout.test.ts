/*
 * Checks the height bookkeeping of the chat list and the choice of rows to keep drawn around the
 * screen. Rows are indexed oldest first while places are counted upward from the newest row's
 * bottom, so a higher index means a lower place. Most cases load messages, record heights, then
 * change the list or a height and ask where things stand. The expected numbers are sums of the
 * small heights given at the start of each case.
 */
import { describe, expect, it } from 'vitest';
import { ChatDetailListModel } from '../../../data/models/chat/chat_detail_list_model';
import { bandFor, ChatListLayout } from './chat_list_layout';

/**
 * Makes new objects on each call, so repeating an id stands for a reload: same message, different
 * object.
 */
const messages = (ids: readonly number[]) =>
  ids.map((id) => new ChatDetailListModel({ id: String(id), content: `m${id}` }));

/** A layout of the messages with the given heights, all measured. */
function measured(heights: readonly number[], list = messages(heights.map((_, i) => i + 1))) {
  const layout = new ChatListLayout();
  // Must come before measuring: a height for an index that has no row yet is ignored.
  layout.update(list);
  heights.forEach((height, i) => {
    layout.measure(i, height);
  });
  return { layout, list };
}

describe('ChatListLayout places', () => {
  // Oldest first; counted from the newest row's bottom, row 3 spans 0–10, row 2 10–30, row 1 30–60, row 0 60–100.
  const { layout } = measured([40, 30, 20, 10]);

  it('counts rows upward from the newest one', () => {
    expect(layout.total).toBe(100);
    expect([0, 1, 2, 3].map((i) => layout.bottomOf(i))).toEqual([60, 30, 10, 0]);
    expect(layout.heightOf(1, 3)).toBe(50);
  });

  // Both ends are strict. For 10 to 30, row 3 ends at 10 and row 1 begins at 30, so only row 2 is
  // inside. A stretch beyond the list gives an empty range at the nearer end, not an error.
  it.each([
    ['the newest row only', 0, 9, { from: 3, to: 4 }],
    ['rows touching the stretch', 5, 35, { from: 1, to: 4 }],
    ['a stretch on a boundary takes neither side', 10, 30, { from: 2, to: 3 }],
    ['everything', -50, 500, { from: 0, to: 4 }],
    ['above every row', 120, 200, { from: 0, to: 0 }],
    ['below the newest row', -30, -5, { from: 4, to: 4 }],
  ])('%s', (_, low, high, range) => {
    expect(layout.rangeFor(low, high)).toEqual(range);
  });
});

describe('ChatListLayout heights', () => {
  it('keeps measured heights when older messages come in front, guessing the new ones from those measured', () => {
    const { layout, list } = measured([40, 30, 20, 10]);
    layout.update([...messages([-1, 0]), ...list]);
    expect(layout.count).toBe(6);
    expect(layout.heightOf(2, 6)).toBe(100);
    // Two unmeasured rows at the average of the measured ones: (40 + 30 + 20 + 10) / 4 = 25 each.
    expect(layout.heightOf(0, 2)).toBe(50);
    expect(layout.measuredAll(2, 6)).toBe(true);
    expect(layout.measuredAll(0, 6)).toBe(false);
  });

  it('keeps heights for the same messages brought back by a reload, and for all but a streamed answer', () => {
    const { layout, list } = measured([40, 30, 20, 10]);
    layout.update(messages([1, 2, 3, 4]));
    expect(layout.total).toBe(100);
    // A growing answer is a new object in the same place: only it is looked at again, and it keeps its height.
    const streamed = [...list.slice(0, 3), new ChatDetailListModel({ id: '4', content: 'm4 longer' })];
    layout.update(streamed);
    // The remembered height of 10 is used; a guess of 25 for the changed row would give 115
    // already here.
    expect(layout.total).toBe(100);
    expect(layout.measure(3, 25)).toBe(15);
    expect(layout.total).toBe(115);
    // A message at the end joins with the guess.
    layout.update([...streamed, ...messages([5])]);
    // Measuring a row again replaces its share of the average, so the old 10 is gone and the
    // divisor stays 4.
    expect(layout.heightOf(4, 5)).toBeCloseTo((40 + 30 + 20 + 25) / 4);
  });
});

describe('ChatListLayout anchors', () => {
  it('keeps a place below its row top: rows changing below move it, rows above do not', () => {
    const { layout } = measured([40, 30, 20, 10]);
    const anchor = layout.anchorAt(45);
    // Row 1 spans 30 to 60, so place 45 lies 15 below its top.
    expect(anchor).toMatchObject({ index: 1, belowTop: 15 });
    if (!anchor) return;
    layout.measure(0, 100);
    expect(layout.placeOf(anchor)).toBe(45);
    layout.measure(3, 30);
    expect(layout.placeOf(anchor)).toBe(65);
    // The row itself growing keeps its top where it was, as a list read from the top would.
    layout.measure(1, 50);
    expect(layout.placeOf(anchor)).toBe(85);
  });

  it('keeps a place above the bottom of a row not measured yet: its first height moves nothing below', () => {
    const { layout, list } = measured([30, 20, 10]);
    layout.update([...messages([0]), ...list]);
    const anchor = layout.anchorAt(70);
    expect(anchor).toMatchObject({ index: 0, belowTop: null, aboveBottom: 10 });
    if (!anchor) return;
    layout.measure(0, 120);
    // The new row was guessed at 20, spanning 60 to 80. Held from the bottom, the place stays 60 +
    // 10; held from the guessed top, it would have jumped to 170.
    expect(layout.placeOf(anchor)).toBe(70);
  });

  it('finds the row again after older rows came in front, and loses it when the message is gone', () => {
    const { layout, list } = measured([40, 30, 20, 10]);
    const anchor = layout.anchorAt(15);
    if (!anchor) throw new Error('no anchor');
    layout.update([...messages([-2, -1]), ...list]);
    // Message 3 moved from index 2 to 4, so the stored index no longer matches and the row is
    // found by its key.
    expect(layout.placeOf(anchor)).toBe(15);
    layout.update(messages([1, 2]));
    expect(layout.placeOf(anchor)).toBeNull();
  });

  it('has none below the newest row or in an empty list', () => {
    expect(measured([10]).layout.anchorAt(-1)).toBeNull();
    expect(new ChatListLayout().anchorAt(0)).toBeNull();
  });
});

describe('bandFor', () => {
  // A hundred rows of 10 px; the screen shows 100 px, with rows kept 30 to 60 px beyond it, at most 100.
  const { layout } = measured(Array.from({ length: 100 }, () => 10));
  const reserve = { least: 30, wanted: 60, most: 100 };
  const at = (low: number) => ({ low, high: low + 100 });

  // Each end is judged alone: it stays between the least and most reserve, else it moves to the
  // wanted one. In the third row the screen ends at 140 and needs rows up to 170, but row 84
  // reaches only 160, so the older end goes to 200, which is row 80.
  it.each([
    ['the first rows for the newest end', { from: 0, to: 0 }, at(0), { from: 84, to: 100 }],
    ['rows that still reach far enough stay', { from: 84, to: 100 }, at(20), { from: 84, to: 100 }],
    ['a short reserve ahead is filled up, the rest stays', { from: 84, to: 100 }, at(40), { from: 80, to: 100 }],
    ['rows too far behind are let go', { from: 70, to: 100 }, at(120), { from: 70, to: 94 }],
    ['a jump far away takes the rows there', { from: 84, to: 100 }, at(800), { from: 4, to: 26 }],
  ])('%s', (_, kept, { low, high }, band) => {
    expect(bandFor(layout, kept, low, high, reserve)).toEqual(band);
  });
});
