/*
 * Checks the mapping between gender codes and wheel positions, and the cut-off of the additional
 * setting. One gender table runs from code to text and index, the other from index back to code,
 * which pins the two directions as inverses for 0, 1 and 2.
 */
import { describe, expect, it } from 'vitest';
import { limitChange } from '../../../domain/utils/text_limit';
import {
  additionalInfoMaxLength,
  genderFromPickerIndex,
  genderPickerIndex,
  genderText,
} from './role_relationship_rules';

describe('my gender', () => {
  it.each([
    [0, '女', 1],
    [1, '男', 0],
    [2, '其他', 2],
    [undefined, '', 1],
    [null, '', 1],
    [7, '', 1],
  ])('the code %j shows %j and starts the wheel at %i', (code, text, index) => {
    expect(genderText(code)).toBe(text);
    expect(genderPickerIndex(code)).toBe(index);
  });

  it.each([
    [0, 1, '男'],
    [1, 0, '女'],
    [2, 2, '其他'],
  ])('the wheel index %i saves the code %i, shown as %j', (index, code, text) => {
    expect(genderFromPickerIndex(index)).toBe(code);
    expect(genderText(genderFromPickerIndex(index))).toBe(text);
  });
});

describe('the additional setting', () => {
  // Exactly 100 characters: added to it, one more is refused, while a paste of 102 into an empty
  // field is cut back to 100.
  const full = '设'.repeat(additionalInfoMaxLength);

  it.each([
    ['a text at the limit is taken', '', full, full],
    ['the 101st character is refused', full, `${full}定`, full],
    ['a paste over the limit is cut to it', '', `${full}定定`, full],
    ['an emoji counts as one character', '', `${'设'.repeat(99)}👩‍👩‍👧`, `${'设'.repeat(99)}👩‍👩‍👧`],
  ])('%s', (_case, oldText, typed, kept) => {
    expect(limitChange(oldText, typed, additionalInfoMaxLength).text).toBe(kept);
  });
});
