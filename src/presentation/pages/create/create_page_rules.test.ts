/*
 * Pins the pure rules behind the create page: which gender the voice page opens on and which
 * analytics events a submit yields. Both functions are called directly, without rendering a page.
 */
import { describe, expect, it } from 'vitest';
import { RoleDetailModel } from '../../../data/models/role/role_detail_model';
import { submitEvents, voicePageGender } from './create_page_rules';

describe('voicePageGender', () => {
  // The first and last rows are the ones that get changed: undefined falls back to 0, and 2
  // becomes 1.
  it.each([
    [undefined, 0],
    [0, 0],
    [1, 1],
    [2, 1],
  ])('opens the voice page for a role of gender %j on %j', (gender, expected) => {
    expect(voicePageGender(gender)).toBe(expected);
  });
});

describe('submitEvents', () => {
  // Has no label and is of type 1, which is why if_set_roletable and if_set_public are expected to
  // be false.
  const role = new RoleDetailModel({
    id: 77,
    gender: 1,
    name: '星野',
    greeting: '你好',
    introduce: '背景',
    avatar: 'a.png',
    type: 1,
    voiceCodeId: 3,
    voiceCodeName: '元气少女',
  });

  it('tells what was filled in and, on success, the chosen voice', () => {
    expect(submitEvents(role, true)).toEqual([
      [
        'click_editrole_submit_btn',
        {
          role_id: '77',
          if_set_rolename: true,
          if_set_response: true,
          if_set_intro: true,
          if_set_roletable: false,
          if_set_public: false,
          if_set_role_avatar: true,
          is_success: true,
          set_rolephoto_way: 1,
        },
      ],
      ['voice_select', { gender: 'male', tone: '元气少女', id: 3 }],
    ]);
  });

  it('sends only the submit event for a failed creation, with an empty role id', () => {
    const events = submitEvents(new RoleDetailModel({ type: 0 }), false);
    expect(events).toHaveLength(1);
    // Compares only the listed properties.
    expect(events[0][1]).toMatchObject({ role_id: '', is_success: false, if_set_public: true });
  });
});
