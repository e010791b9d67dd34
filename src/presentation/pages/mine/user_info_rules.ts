import type { UserInfoModel } from '../../../data/models/mine/user_info_model';
import { DateUtil } from '../../../domain/utils/date_util';
import { genderWheelSwap } from '../../widgets/mine/gender_wheel';

export const unsetText = '去填写';

/** The gender row: 1 "男", 0 "女", anything else (2 or none) asks to fill it in. */
export function genderRowText(code: number | undefined): string {
  return code === 1 ? '男' : code === 0 ? '女' : unsetText;
}

/** The birthday row: year-MM-dd of a date that parses, else the ask to fill it in. */
export function birthdayRowText(text: string | undefined): string {
  const date = DateUtil.parseDate(text);
  if (!date) return unsetText;
  return `${date.year}-${String(date.month).padStart(2, '0')}-${String(date.day).padStart(2, '0')}`;
}

/** Where the gender wheel opens for a held gender (none counts as 0). */
export function genderWheelIndex(code: number | undefined): number {
  return genderWheelSwap(code ?? 0);
}

/** The gender code of a confirmed wheel index. */
export function genderOfWheelIndex(index: number): number {
  return genderWheelSwap(index);
}

/** Whether the typed nickname differs from the one the page started with, white space at its ends aside. */
export function isNameEdited(typed: string, starting: UserInfoModel | null): boolean {
  return typed.trim() !== (starting?.name ?? '');
}

export interface ProfileEdits {
  readonly starting: UserInfoModel | null;
  readonly held: UserInfoModel | null;
  /** The avatar being edited; null until the stored one has been read. */
  readonly avatar: string | null;
  readonly nameEdited: boolean;
}

/**
 * Whether there is anything to submit: unchanged only when avatar, gender, birthday and name all are. A profile
 * without a picture is kept as the empty avatar text, so that counts as the same.
 */
export function hasProfileChanges({ starting, held, avatar, nameEdited }: ProfileEdits): boolean {
  const startingAvatar = starting?.avatar ?? '';
  return !(
    startingAvatar === (avatar ?? startingAvatar) &&
    starting?.gender === held?.gender &&
    starting?.birthday === held?.birthday &&
    !nameEdited
  );
}

/** Animated pictures cannot be avatars; the path's extension decides, whatever its case. */
export function isRefusedAvatar(path: string): boolean {
  return path.toLowerCase().includes('.gif');
}
