/*
 * Pins down the pure functions that turn gallery picks into an upload plan and keep a report's
 * screenshots within three. The cases pass literal arrays in and compare the returned value, so
 * they share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  appendScreenshots,
  freeScreenshotSlots,
  planPickedUpload,
  removeScreenshot,
  replaceScreenshot,
} from './report_images';

describe('what is done with the picked files', () => {
  it.each([
    ['nothing picked', [], { kind: 'nothing' }],
    ['a first file without a path', [null, '/p/b.jpg'], { kind: 'nothing' }],
    ['pictures', ['/p/a.jpg', '/p/b.PNG'], { kind: 'upload', paths: ['/p/a.jpg', '/p/b.PNG'] }],
    ['a later file without a path', ['/p/a.jpg', undefined], { kind: 'upload', paths: ['/p/a.jpg', ''] }],
    ['a GIF', ['/p/a.gif'], { kind: 'refuse' }],
    ['an upper-case GIF', ['/p/A.GIF'], { kind: 'refuse' }],
    ['".gif" inside the name', ['/p/my.gif.jpg'], { kind: 'refuse' }],
    ['three files of which one is a GIF: none goes', ['/p/a.jpg', '/p/b.gif', '/p/c.jpg'], { kind: 'refuse' }],
  ])('%s', (_case, paths, plan) => {
    // A missing path counts by its position: in front it ends the plan as nothing, while further
    // back it becomes an empty string and keeps its place.
    expect(planPickedUpload(paths)).toEqual(plan);
  });
});

describe('the list of screenshots', () => {
  it.each([
    [[], 3],
    [['a', 'b'], 1],
    [['a', 'b', 'c'], 0],
  ])('with %j held, %i more may be picked', (images, free) => {
    expect(freeScreenshotSlots(images)).toBe(free);
  });

  it('appends in order, never beyond three', () => {
    expect(appendScreenshots(['a'], ['b', 'c'])).toEqual(['a', 'b', 'c']);
    // Two held and two new make four; the cut to three drops 'd', so pictures already held win
    // over later ones.
    expect(appendScreenshots(['a', 'b'], ['c', 'd'])).toEqual(['a', 'b', 'c']);
  });

  it('removes only the first of two equal URLs', () => {
    expect(removeScreenshot(['a', 'b', 'a'], 'a')).toEqual(['b', 'a']);
    expect(removeScreenshot(['a'], 'x')).toEqual(['a']);
  });

  it('replaces the tapped picture, and keeps it when the new upload failed', () => {
    expect(replaceScreenshot(['a', 'b', 'c'], 1, ['n'])).toEqual(['a', 'n', 'c']);
    expect(replaceScreenshot(['a', 'b', 'c'], 1, [])).toEqual(['a', 'b', 'c']);
    // Index 3 lies past a one-entry list, so nothing is replaced or added.
    expect(replaceScreenshot(['a'], 3, ['n'])).toEqual(['a']);
  });
});
