/*
 * Tables of plain inputs and expected results pin the pure rules behind the profile rows, the
 * nickname and change check, the date wheel, the badge and the header. Nothing is rendered and no
 * case waits for anything: a rule is called with values and its return is compared. The tables
 * hold the edge cases, so a changed limit or fallback shows up as one failing row.
 */
import { describe, expect, it } from 'vitest';
import { UserInfoModel } from '../../../data/models/mine/user_info_model';
import { headerColourOf, sameRgb } from '../../../domain/utils/palette_util';
import { badgeLook } from '../../widgets/mine/mine_badge_rules';
import { datePickerStart } from '../../widgets/mine/mine_setting_date_picker';
import { topBarOpacity } from './mine_page';
import {
  birthdayRowText,
  genderOfWheelIndex,
  genderRowText,
  genderWheelIndex,
  hasProfileChanges,
  isNameEdited,
  isRefusedAvatar,
} from './user_info_rules';

describe('profile rows', () => {
  it.each([
    [1, '男'],
    [0, '女'],
    [2, '去填写'],
    [undefined, '去填写'],
  ])('gender %s shows %s', (code, text) => {
    expect(genderRowText(code)).toBe(text);
  });

  // A time after the date is dropped. A month or day without its leading zero, or a day the
  // calendar lacks such as 30 February, counts as no birthday. The year is shown as a number, so
  // 0999 loses its zero.
  it.each([
    ['2001-03-07', '2001-03-07'],
    ['2001-03-07 00:00:00.000', '2001-03-07'],
    ['2001-3-7', '去填写'],
    ['2001-02-30', '去填写'],
    ['', '去填写'],
    [undefined, '去填写'],
    ['0999-01-02', '999-01-02'],
  ])('birthday %j shows %s', (text, shown) => {
    expect(birthdayRowText(text)).toBe(shown);
  });

  // Codes and wheel positions are swapped for 0 and 1: code 1 sits at index 0 and code 0 at index
  // 1. A missing code opens at index 1, which reads back as 0, hence the fallback in the second
  // expectation.
  it.each([
    [1, 0],
    [0, 1],
    [2, 2],
    [undefined, 1],
  ])('gender code %s opens the wheel at index %s, and the index gives the code back', (code, index) => {
    expect(genderWheelIndex(code)).toBe(index);
    expect(genderOfWheelIndex(index)).toBe(code ?? 0);
  });
});

// The extension is matched without regard to case, so GIF and gif are both refused.
it.each([
  ['/tmp/picked_1.GIF', true],
  ['/tmp/picked_1.gif', true],
  ['/tmp/picked_1.png', false],
  ['/tmp/crop.jpg', false],
])('the picked file %s is refused as an avatar: %s', (path, refused) => {
  expect(isRefusedAvatar(path)).toBe(refused);
});

describe('nickname and the changed rule', () => {
  const starting = new UserInfoModel({ name: 'abc', avatar: '/a.png', gender: 0, birthday: '2000-01-01' });

  // Spaces around the typed name do not count, so " abc " equals the starting "abc", while an
  // emptied field does count as an edit.
  it.each([
    [' abc ', false],
    ['abc', false],
    ['abcd ', true],
    ['', true],
  ])('typing %j marks the name edited: %s', (typed, edited) => {
    expect(isNameEdited(typed, starting)).toBe(edited);
  });

  // Each row is spread over the same starting profile. A null avatar means it has not been read
  // yet and must not enable saving by itself.
  it.each([
    ['nothing changed', { held: starting, avatar: '/a.png', nameEdited: false }, false],
    ['the stored avatar not read yet', { held: starting, avatar: null, nameEdited: false }, false],
    ['a new avatar', { held: starting, avatar: '/b.png', nameEdited: false }, true],
    ['another gender', { held: starting.copyWith({ gender: 1 }), avatar: '/a.png', nameEdited: false }, true],
    [
      'a birthday where none was',
      { held: starting.copyWith({ birthday: '' }), avatar: '/a.png', nameEdited: false },
      true,
    ],
    ['an edited name', { held: starting, avatar: '/a.png', nameEdited: true }, true],
  ])('%s: changed %s', (_, edits, changed) => {
    expect(hasProfileChanges({ starting, ...edits })).toBe(changed);
  });

  // A model built without an avatar has to match the empty text, or such a profile would look
  // changed at once.
  it('a profile without a picture is unchanged while the avatar is the empty text', () => {
    const bare = new UserInfoModel({ name: 'abc' });
    expect(hasProfileChanges({ starting: bare, held: bare, avatar: '', nameEdited: false })).toBe(false);
  });
});

describe('the date wheel', () => {
  // Months count from 0 here, so this is 29 February. The years 2010 and 2019 lack that day, and
  // the expected starts fall on 1 March instead.
  const today = new Date(2028, 1, 29);

  // The latest date here is 1 March 2019: anything later falls back to it, not to the 2010
  // default. Below 1900 only the year is raised, so 1850-06-15 becomes 1900-06-15.
  it.each([
    ['no birthday', undefined, { year: 2010, month: 3, day: 1 }],
    ['one that does not parse', 'soon', { year: 2010, month: 3, day: 1 }],
    ['a birthday in range', '2001-03-07 00:00:00.000', { year: 2001, month: 3, day: 7 }],
    ['one after the latest date', '2030-05-20', { year: 2019, month: 3, day: 1 }],
    ['one in the latest year after its month', '2019-12-31', { year: 2019, month: 3, day: 1 }],
    ['one in the latest month', '2019-03-20', { year: 2019, month: 3, day: 1 }],
    ['one before 1900', '1850-06-15', { year: 1900, month: 6, day: 15 }],
  ])('on 29 February 2028, %s opens the wheel at %o', (_, birthday, start) => {
    expect(datePickerStart(birthday, today)).toEqual(start);
  });
});

describe('the badge', () => {
  // Zero and negative counts give no badge. The shape changes at 10, and from 100 the text stops
  // at 99+ with a larger end offset.
  it.each([
    [0, null],
    [-4, null],
    [9, { text: '9', shape: 'circle', position: { top: -8, end: -4 } }],
    [10, { text: '10', shape: 'rounded', position: { top: -4, end: -6 } }],
    [99, { text: '99', shape: 'rounded', position: { top: -4, end: -6 } }],
    [100, { text: '99+', shape: 'rounded', position: { top: -4, end: -12 } }],
  ])('a count of %s shows %o', (count, look) => {
    expect(badgeLook(count)).toEqual(look);
  });

  it('takes the given position', () => {
    expect(badgeLook(3, 'center')?.position).toBe('center');
  });
});

describe('the header', () => {
  // A palette that has colours but neither muted one gets the default, while a palette without
  // colours gives null, so callers must handle both.
  it.each([
    ['dark muted first', { hasColours: true, darkMuted: [1, 2, 3], muted: [4, 5, 6] }, [1, 2, 3]],
    ['then muted', { hasColours: true, darkMuted: null, muted: [4, 5, 6] }, [4, 5, 6]],
    ['else the default', { hasColours: true, darkMuted: null, muted: null }, [0x14, 0x14, 0x16]],
    ['nothing for a palette without colours', { hasColours: false, darkMuted: null, muted: null }, null],
  ] as const)('%s', (_, palette, colour) => {
    expect(headerColourOf(palette)).toEqual(colour);
  });

  // A missing colour on one side is unequal to a real one.
  it('compares colours by red, green and blue', () => {
    expect(sameRgb([1, 2, 3], [1, 2, 3])).toBe(true);
    expect(sameRgb([1, 2, 3], [1, 2, 4])).toBe(false);
    expect(sameRgb(null, [1, 2, 3])).toBe(false);
  });

  // Opacity is the offset divided by 100 and held between 0 and 1: 50 gives 0.5, while -20 gives 0
  // and 400 gives 1.
  it.each([
    [-20, 0],
    [0, 0],
    [50, 0.5],
    [100, 1],
    [400, 1],
  ])('the top bar at offset %s has opacity %s', (offset, opacity) => {
    expect(topBarOpacity(offset)).toBe(opacity);
  });
});
