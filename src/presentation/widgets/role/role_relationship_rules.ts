import { genderWheelSwap } from '../mine/gender_wheel';

/** The longest additional setting, in characters as the user sees them. */
export const additionalInfoMaxLength = 100;
/** The longest relationship and call-me texts. */
export const relationshipTextMaxLength = 30;

const genderTexts: Record<number, string> = { 0: '女', 1: '男', 2: '其他' };

/** The record's gender code (0 female, 1 male, 2 other) as shown; anything else shows nothing. */
export function genderText(code: number | null | undefined): string {
  return (code !== null && code !== undefined && genderTexts[code]) || '';
}

const swapped = genderWheelSwap;

/** Where the gender wheel starts: a missing or unknown gender counts as female. */
export function genderPickerIndex(code: number | null | undefined): number {
  return swapped(code === 1 || code === 2 ? code : 0);
}

/** The gender code of the wheel's index. */
export function genderFromPickerIndex(index: number): number {
  return swapped(index);
}
