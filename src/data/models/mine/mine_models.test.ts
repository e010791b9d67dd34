/*
 * Pins how three records read and write JSON: the user profile, the page of created roles and the
 * interaction notice summary. The cases build plain objects, pass them through `fromJson`,
 * `toJson` or `copyWith` and compare fields, key order and thrown errors. No state is shared but
 * two constant fixtures, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { InterplayNoticeModel } from './interplay_notice_model';
import { Content, MineModel } from './mine_model';
import { UserInfoModel } from './user_info_model';

describe('UserInfoModel', () => {
  // The order in which `toJson` writes the profile, not the order in which its reader or its
  // fields list the keys: `gender` comes before `avatar`, and `birthday` is last.
  const keys = [
    'pageNum',
    'pageSize',
    'createTime',
    'updateTime',
    'id',
    'name',
    'phone',
    'email',
    'gender',
    'avatar',
    'status',
    'type',
    'isVerified',
    'botActive',
    'roleMomentRecommend',
    'birthday',
  ];

  it('writes all sixteen keys in order, absent fields as null', () => {
    const json = new UserInfoModel({ id: 7, name: '小星', birthday: '2000-01-01' }).toJson();
    // Comparing arrays makes the order count as well as the set of keys; three fields are given,
    // yet sixteen keys must appear.
    expect(Object.keys(json)).toEqual(keys);
    expect(json).toMatchObject({ id: 7, name: '小星', birthday: '2000-01-01', gender: null, avatar: null, type: null });
  });

  it('reads what it wrote, and a missing key or null leaves the field absent', () => {
    const model = UserInfoModel.fromJson({ id: 7, gender: 2, avatar: null, roleMomentRecommend: 1 });
    expect(model).toMatchObject({ id: 7, gender: 2, roleMomentRecommend: 1 });
    expect(model.avatar).toBeUndefined();
    expect(model.birthday).toBeUndefined();
    // The round trip works because absent fields are written as null and null is read as absent.
    // `toEqual` treats an undefined property like a missing one.
    expect(UserInfoModel.fromJson(model.toJson())).toEqual(model);
  });

  it.each([
    ['gender', '1'],
    ['id', 1.5],
    ['birthday', 20000101],
    ['name', ['小星']],
  ])('a %s of %j makes the whole profile unreadable', (key, value) => {
    // The computed key comes after `id`, so the `id` row replaces the valid 7 with 1.5 instead of
    // being overwritten by it.
    expect(() => UserInfoModel.fromJson({ id: 7, [key]: value })).toThrow();
  });

  it('copies with changes, leaving the original as it was', () => {
    const held = new UserInfoModel({ id: 7, gender: 0, birthday: '2000-01-01' });
    const changed = held.copyWith({ gender: 1 });
    // A new object is required even for a change to one field, since a watcher comparing by
    // identity would miss a change made in place.
    expect(changed).not.toBe(held);
    expect(changed).toMatchObject({ id: 7, gender: 1, birthday: '2000-01-01' });
    // The 0 here is a set value, so a check by truthiness would confuse it with an absent gender.
    expect(held.gender).toBe(0);
  });
});

describe('MineModel and Content', () => {
  const role = {
    id: 103,
    name: '苏小满',
    avatar: 'a.svg',
    introduce: '元气少女',
    type: 0,
    label: '元气',
    collected: true,
  };

  it('reads a page with its roles and writes the seven keys, content only when present', () => {
    const page = MineModel.fromJson({ totalAmount: 31, pageNum: 1, content: [role], last: true });
    // The class is checked apart from the fields, because `toMatchObject` would also accept the
    // raw object that was never turned into a `Content`.
    expect(page.content?.[0]).toBeInstanceOf(Content);
    expect(page.content?.[0]).toMatchObject({ id: 103, name: '苏小满', label: '元气', collected: true });
    expect(Object.keys(page.toJson())).toEqual([
      'totalAmount',
      'totalPageCount',
      'pageNum',
      'itemCount',
      'content',
      'last',
      'first',
    ]);
    // A count of 0 is still data, and it doesn't bring an empty `content` list with it.
    expect(Object.keys(new MineModel({ totalAmount: 0 }).toJson())).not.toContain('content');
  });

  it('keeps the loosely typed keys as they came and writes every role key in order', () => {
    // The later keys add to the shared role for this case only; the spread leaves the fixture as
    // it was.
    const content = Content.fromJson({ ...role, model: { v: 2 }, delFlag: '0', createType: null });
    expect(content.model).toEqual({ v: 2 });
    expect(content.delFlag).toBe('0');
    const json = content.toJson();
    expect(Object.keys(json).slice(0, 6)).toEqual(['pageNum', 'pageSize', 'createTime', 'updateTime', 'id', 'name']);
    expect(Object.keys(json).at(-1)).toBe('collects');
    expect(json.createType).toBeNull();
  });

  // The second row has a proper list whose one role holds a text `id`, showing that an error
  // inside an element reaches the caller of the page.
  it.each([
    ['content', 'no list'],
    ['content', [{ id: '103' }]],
    ['totalAmount', '31'],
  ])('a %s of %j makes the page unreadable', (key, value) => {
    expect(() => MineModel.fromJson({ [key]: value })).toThrow();
  });
});

describe('InterplayNoticeModel', () => {
  it('reads the count and the newest title; either may be absent; a wrong type fails', () => {
    expect(InterplayNoticeModel.fromJson({ unreadCount: 2, lastTitle: '阿木点赞了你的心迹' })).toMatchObject({
      unreadCount: 2,
      lastTitle: '阿木点赞了你的心迹',
    });
    expect(InterplayNoticeModel.fromJson({ unreadCount: null }).unreadCount).toBeUndefined();
    expect(() => InterplayNoticeModel.fromJson({ unreadCount: '2' })).toThrow();
  });
});
