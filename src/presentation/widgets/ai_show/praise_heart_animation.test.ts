/*
 * Drives the heart animation with a hand-moved clock and a single slot for the requested frame, so
 * that run times, scales, rings and callbacks can be checked exactly without a browser. The last
 * suite joins the same animation to `likeComment`, to show that a double tap on a comment changes
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { CommentContentModel } from '../../../data/models/ai_show/comment_model';
import { likeComment } from '../../../domain/features/ai_show/comment_actions';
import { heartScale, PraiseHeartAnimation, rippleRadius, showsRipple } from './praise_heart_animation';

/** A heart on a clock the test moves, with a frame every 10 ms. */
function heart(selected: boolean) {
  let now = 0;
  let pending: (() => void) | null = null;
  const calls: { at: number; selected: boolean }[] = [];
  const animation = new PraiseHeartAnimation(selected, (value) => calls.push({ at: now, selected: value }), {
    now: () => now,
    request: (callback) => {
      pending = callback;
      // Must not be null, since a null handle means that no run is going and a second tap would
      // start another.
      return 1;
    },
    cancel: () => {
      pending = null;
    },
  });
  const rings: boolean[] = [];
  const to = (ms: number) => {
    while (now < ms) {
      now = Math.min(now + 10, ms);
      // The slot is emptied before the frame runs, because the frame may request the next one;
      // clearing it afterwards would stop the run.
      const run = pending;
      pending = null;
      run?.();
      rings.push(showsRipple(animation.state));
    }
  };
  return { animation, calls, rings, to, scale: () => heartScale(animation.state.value) };
}

describe('PraiseHeartAnimation', () => {
  it('shrinks, swells and settles over 300 ms, then calls back once and rests', () => {
    const { animation, calls, rings, to, scale } = heart(false);
    expect(scale()).toBe(1);
    animation.tap();
    // 90 of 300 ms is progress 0.3, where the shrink hands over to the swell; 240 ms is 0.8, where
    // the swell hands over to the settling.
    to(90);
    expect(scale()).toBeCloseTo(0.6, 5);
    to(240);
    expect(scale()).toBeCloseTo(1.2, 5);
    to(290);
    expect(scale()).toBeLessThan(1.2);
    expect(scale()).toBeGreaterThan(1);
    expect(calls).toEqual([]);
    to(300);
    expect(calls).toEqual([{ at: 300, selected: true }]);
    // The value goes back to 0 at the end, which gives scale 1 as well, so the heart doesn't jump
    // when the run finishes.
    expect(animation.state).toEqual({ selected: true, value: 0 });
    expect(scale()).toBe(1);
    // The ring grows through the run and is gone at rest.
    expect(rings.slice(0, -1).every(Boolean)).toBe(true);
    expect(rings.at(-1)).toBe(false);
  });

  it('answers a burst of taps with one call, about 300 ms after the first, with the last state', () => {
    const { animation, calls, to } = heart(false);
    animation.tap();
    // The second tap flips the heart back to unselected but keeps the first tap's origin, so the
    // run still ends at 300 ms, not 350. Going on to 400 shows that no second call follows.
    to(50);
    animation.tap();
    to(400);
    expect(calls).toEqual([{ at: 300, selected: false }]);
  });

  it('takes a like back without a ring: the ring is drawn only while the heart is selected', () => {
    const { animation, calls, rings, to } = heart(true);
    animation.tap();
    to(300);
    expect(calls).toEqual([{ at: 300, selected: false }]);
    expect(rings.some(Boolean)).toBe(false);
  });

  // The shorter side sets the radius: for 40x20 at 0.5 it is 0.5 * 20 / 1.4, about 7.14.
  it.each([
    [0, 20, 20, 0],
    [1, 20, 20, 20 / 1.4],
    [0.5, 40, 20, 10 / 1.4],
  ])('at progress %d a %dx%d ring has a radius of %d', (progress, width, height, radius) => {
    expect(rippleRadius(progress, width, height)).toBeCloseTo(radius, 6);
  });
});

describe("a comment's heart", () => {
  it.each([
    ['never liked', 0, 3],
    ['liked', 1, 3],
  ])('tapped twice on a comment %s sends nothing and keeps its count', async (_, isLike, likeCount) => {
    const comment = new CommentContentModel({ id: 4, isLike, likeCount });
    const sent: number[] = [];
    const likes: Promise<unknown>[] = [];
    let now = 0;
    // A property, not a plain variable: TypeScript would narrow a variable initialised to null and
    // miss the assignment made in the callback.
    const frames: { pending: (() => void) | null } = { pending: null };
    const animation = new PraiseHeartAnimation(
      isLike === 1,
      (selected) =>
        likes.push(
          likeComment(comment, selected, async (_c, like) => {
            sent.push(like);
            return true;
          }),
        ),
      {
        now: () => now,
        request: (callback) => {
          frames.pending = callback;
          return 1;
        },
        cancel: () => undefined,
      },
    );
    animation.tap();
    now = 50;
    animation.tap();
    // The run ends at 300; the frames after it find the slot empty.
    for (now = 60; now <= 320; now += 10) {
      const run = frames.pending;
      frames.pending = null;
      run?.();
    }
    await Promise.all(likes);
    // One callback arrives, carrying the state the comment already had, so nothing is sent and the
    // count stays 3.
    expect([likes.length, sent, comment.isLike, comment.getLikeString()]).toEqual([1, [], isLike, '3']);
  });
});
