/*
 * Checks the publish rules as plain functions, with tables of inputs and expected results and no
 * setup. They decide who sees the publish entry, which prompt counts as typed, what the photo
 * sheet hands back and when leaving asks first. The length limit is tested through the shared text
 * limiter, since the rules only supply the number.
 */
import { describe, expect, it } from 'vitest';
import { limitChange } from '../../utils/text_limit';
import {
  aiShowPhotoPrompt,
  aiShowTextMaxLength,
  canAssistText,
  canGeneratePhoto,
  chosenPhoto,
  publishPageAsksToLeave,
  showsAiShowCreate,
} from './ai_show_publish_rules';

describe('the publish entry', () => {
  // The rule compares with `true` strictly, so a missing server value hides the entry just as
  // `false` does.
  it.each<[string, boolean, boolean | null | undefined, boolean]>([
    ['the creator of a role that takes posts', true, true, true],
    ['the creator of a role that takes none', true, false, false],
    ['the creator when the server says nothing', true, undefined, false],
    ['a visitor of a role that takes posts', false, true, false],
  ])('shows for %s: %s', (_, isOwner, editable, expected) => {
    expect(showsAiShowCreate(isOwner, editable)).toBe(expected);
  });
});

describe('the photo prompt', () => {
  // `%j` prints the text as JSON, which keeps blanks and line breaks visible in the test names.
  it.each([
    ['', false, ''],
    [' \n\t ', false, ''],
    ['  手捧鲜花，站在海边 \n', true, '手捧鲜花，站在海边'],
  ])('%j generates: %s, with the prompt %j', (typed, can, prompt) => {
    expect([canGeneratePhoto(typed), aiShowPhotoPrompt(typed)]).toEqual([can, prompt]);
  });

  it('takes 200 characters, emoji counted as one, and no more', () => {
    // 199 characters plus one emoji make 200 as the user counts, but 201 in `length`, so a limit
    // based on `length` would cut this text.
    const full = `${'海'.repeat(199)}🌊`;
    expect(limitChange('', full, aiShowTextMaxLength).text).toBe(full);
    expect(limitChange(full, `${full}花`, aiShowTextMaxLength).text).toBe(full);
    expect(limitChange('', '花'.repeat(250), aiShowTextMaxLength).text).toBe('花'.repeat(200));
  });

  it('hands back the text as typed with the address, and nothing for a candidate without one', () => {
    // The outer blanks stay here; only the prompt that is checked and sent is trimmed.
    expect(chosenPhoto('  海边 ', { image: { url: 'https://x/p.png' } })).toEqual({
      prompt: '  海边 ',
      url: 'https://x/p.png',
    });
    for (const item of [null, {}, { image: null }, { image: {} }, { image: { url: '' } }]) {
      expect(chosenPhoto('海边', item)).toBeNull();
    }
  });
});

describe('the publish page', () => {
  // The photo prompt is compared with null, not tested for content, so having received one is
  // enough.
  it.each<[string, string, string | null, boolean]>([
    ['nothing typed and no photo prompt', '', null, false],
    ['something typed', '你', null, true],
    ['a photo prompt received, the text erased', '', '海边', true],
  ])('"AI辅助生成" with %s: %s', (_, lastText, imageText, expected) => {
    expect(canAssistText(lastText, imageText)).toBe(expected);
  });

  it.each<[string, string, string | null, boolean]>([
    ['an empty page', '', null, false],
    ['blanks only', '   ', null, false],
    ['a text', '今天', null, true],
    ['a photo', '', 'p.png', true],
  ])('asks before leaving with %s: %s', (_, text, imageUrl, expected) => {
    expect(publishPageAsksToLeave(text, imageUrl)).toBe(expected);
  });
});
