/*
 * Pins how the role models read, write and display server data. The cases run from the full role
 * through its text helpers and page envelopes to the small records, and end with the roles of the
 * local API as a broad sample. Together they fix the rules the models share: missing and null read
 * as undefined, a wrong type throws, and written keys keep their order.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../json_reader';
import { AudioItemModel } from './audio_item_model';
import { RelationshipModel } from './relationship_model';
import { RoleAudioModel } from './role_audio_model';
import { joinRoleTags, RoleDetailModel, roleDescription, splitRoleTags, voiceDurationText } from './role_detail_model';
import { RoleHotModel } from './role_hot_model';
import { RoleListModel } from './role_list_model';
import { RoleSearchModel } from './role_search_model';

/**
 * Valid base for the cases below, which spread it and override single keys. Its fractional pageNum
 * and its unknown key are deliberate parts of the input.
 */
const role = {
  id: 7,
  pageNum: 1.5,
  name: '小星',
  label: '温柔_-_治愈',
  createId: 3,
  voiceDuration: 12,
  live2dStatus: true,
  recommendResponseList: ['你好', '在吗'],
  unknownKey: 'ignored',
};

describe('RoleDetailModel', () => {
  it('reads present keys and leaves missing or null ones absent', () => {
    const model = RoleDetailModel.fromJson({ ...role, greeting: null });
    expect(model).toMatchObject({ id: 7, pageNum: 1.5, name: '小星', createId: 3, live2dStatus: true });
    expect(model.greeting).toBeUndefined();
    expect(model.avatar).toBeUndefined();
    expect(model).not.toHaveProperty('unknownKey', 'ignored');
  });

  // Missing and null must behave alike here: callers get a list they can iterate without a check.
  it.each([undefined, null])('gives an empty list of suggested replies for %j', (value) => {
    expect(RoleDetailModel.fromJson({ id: 1, recommendResponseList: value }).recommendResponseList).toEqual([]);
  });

  // Each row replaces one key of a valid role, so the error can only come from that key. The rows
  // cover a fraction, strings for numbers, a number for a boolean, a bare string for a list and a
  // list with one wrong element.
  it.each([
    ['id', 1.5],
    ['id', '12'],
    ['name', 5],
    ['live2dStatus', 1],
    ['recommendResponseList', 'hi'],
    ['recommendResponseList', ['hi', 3]],
    ['pageNum', '1'],
  ])('a %s of %j makes the whole role unreadable', (key, value) => {
    expect(() => RoleDetailModel.fromJson({ ...role, [key]: value })).toThrow();
  });

  // JSON.parse rounds before the reader sees the number: 9007199254740993 arrives as
  // 9007199254740992. The two can't be told apart afterwards, so 9007199254740992 itself has to be
  // refused too.
  it.each(['12345678901234567890', '9007199254740993', '9007199254740992', '-9007199254740993', '1e20'])(
    'a body whose id is %s makes the role unreadable instead of rounding it to another id',
    (literal) => {
      // The literal is placed in JSON text because a number written in TypeScript would already be
      // rounded and would not exercise the parsing step.
      expect(() => RoleDetailModel.fromJson(JSON.parse(`{"id":${literal},"name":"小星"}`))).toThrow(JsonTypeError);
    },
  );

  // The boundary from the other side: 2^53 - 1 and its negative are still accepted.
  it('reads the largest exact integers as they are', () => {
    const model = RoleDetailModel.fromJson(JSON.parse('{"id":9007199254740991,"createId":-9007199254740991}'));
    expect(model).toMatchObject({ id: Number.MAX_SAFE_INTEGER, createId: Number.MIN_SAFE_INTEGER });
  });

  // A field added to the model changes this count, so the test must be updated together with
  // toJson.
  it('writes all 39 keys in order, absent ones as null', () => {
    const map = new RoleDetailModel({ id: 7 }).toJson();
    expect(Object.keys(map)).toHaveLength(39);
    expect(Object.keys(map).slice(0, 6)).toEqual(['pageNum', 'pageSize', 'createTime', 'updateTime', 'id', 'gender']);
    expect(Object.keys(map).at(-1)).toBe('rtcStatus');
    expect(map).toMatchObject({ id: 7, name: null });
    // Compares two models, not the raw JSON, since reading drops unknownKey and writing adds nulls
    // for absent keys.
    expect(RoleDetailModel.fromJson(RoleDetailModel.fromJson(role).toJson())).toEqual(RoleDetailModel.fromJson(role));
  });

  it('names only the voice fields in its text form', () => {
    expect(String(RoleDetailModel.fromJson({ ...role, voiceCodeId: 4, voiceUrl: 'http://v' }))).toBe(
      'RoleDetailModel{voiceCodeId: 4, voiceCodeName: undefined, voiceUrl: http://v}',
    );
  });
});

describe('role texts', () => {
  // The second row has two separators in a row and the third has them at both ends; both produce
  // empty pieces that must vanish.
  it.each([
    ['温柔_-_治愈', ['温柔', '治愈']],
    ['温柔_-__-_治愈', ['温柔', '治愈']],
    ['_-_温柔_-_', ['温柔']],
    ['', []],
    [undefined, []],
  ])('tags of %j', (label, tags) => {
    expect(splitRoleTags(label)).toEqual(tags);
  });

  it('joins tags with the separator', () => {
    expect(joinRoleTags(['a', 'b'])).toBe('a_-_b');
  });

  // The second row is the telling one: an empty description still hides introduce.
  it.each([
    [{ description: '短', introduce: '长' }, '短'],
    [{ description: '', introduce: '长' }, ''],
    [{ introduce: '长' }, '长'],
    [{}, ''],
  ])('description of %o', (fields, text) => {
    expect(roleDescription(fields)).toBe(text);
  });

  it.each([
    [0, '1"'],
    [undefined, '1"'],
    [15, '15"'],
  ])('voice length %j shows %s', (seconds, text) => {
    expect(voiceDurationText(seconds)).toBe(text);
  });
});

describe('page envelopes', () => {
  it('reads the entries of a creator’s roles and keeps content absent when missing', () => {
    const page = RoleListModel.fromJson({ totalAmount: 2, content: [role, { id: 8 }], last: true });
    expect(page.content?.map((r) => r.id)).toEqual([7, 8]);
    // Null content stays undefined instead of becoming an empty list, and its key is left out when
    // written. The page above was given only three keys yet writes all seven, so among the
    // envelope keys content is treated differently.
    const empty = RoleListModel.fromJson({ totalAmount: 0, content: null });
    expect(empty.content).toBeUndefined();
    expect(empty.toJson()).not.toHaveProperty('content');
    expect(Object.keys(page.toJson())).toEqual([
      'totalAmount',
      'totalPageCount',
      'pageNum',
      'itemCount',
      'content',
      'last',
      'first',
    ]);
  });

  // Both page models are checked, each with an entry whose single bad field has to reach the
  // caller as an error.
  it('fails as a whole when one entry is unreadable', () => {
    expect(() => RoleListModel.fromJson({ content: [role, { id: 'x' }] })).toThrow();
    expect(() => RoleSearchModel.fromJson({ content: [{ id: 1, name: 2 }] })).toThrow();
  });

  // A number as createTime and a string as type would make RoleDetailModel throw; the search
  // record passes them through.
  it('keeps search fields of any kind as they are', () => {
    const page = RoleSearchModel.fromJson({ content: [{ id: 1, createTime: 123, type: 'x', roleType: 'game' }] });
    expect(page.content?.[0]).toMatchObject({ id: 1, createTime: 123, type: 'x', roleType: 'game' });
    // If the entry were missing, the fallback {} would have no keys and the count would fail.
    expect(Object.keys(page.content?.[0].toJson() ?? {})).toHaveLength(22);
  });
});

describe('small role records', () => {
  it('writes a hot entry with isShow before introduce', () => {
    const hot = RoleHotModel.fromJson({ roleId: 5, introduce: 'i', isShow: 1 });
    expect(Object.keys(hot.toJson())).toEqual([
      'avatar',
      'description',
      'id',
      'isShow',
      'introduce',
      'label',
      'name',
      'roleId',
    ]);
  });

  it('round-trips a relationship', () => {
    const json = { roleId: 1, myGender: 2, relationship: '朋友', callMe: '小明', additionalInfo: '' };
    expect(RelationshipModel.fromJson(json).toJson()).toEqual(json);
  });

  // The input carries playState and selected on purpose: the reader must ignore both and keep the
  // initial values.
  it('reads voices as idle and not selected, whatever the object holds', () => {
    const list = RoleAudioModel.fromJson({
      totalAmount: 1,
      content: [{ id: 3, gender: 0, name: '温柔女声', demoUrl: 'http://d', playState: 'playing', selected: true }],
    });
    expect(list.content?.[0]).toMatchObject({ id: 3, name: '温柔女声', playState: 'idle', selected: false });
    expect(AudioItemModel.fromJson({}).playState).toBe('idle');
    // The voice list discards totalAmount, but readPage still checks its type.
    expect(() => RoleAudioModel.fromJson({ totalAmount: '1' })).toThrow();
    expect(RoleAudioModel.fromJson({}).content).toBeUndefined();
  });
});

describe('seeded roles', () => {
  it('every role of the local API reads and writes back unchanged', async () => {
    const { readFileSync } = await import('node:fs');
    // The path is relative to the working directory, so the tests have to be started from the
    // folder that contains local-api.
    const seeded = JSON.parse(readFileSync('local-api/fixtures/roles.json', 'utf8')) as Record<string, unknown>[];
    // Without a minimum, an empty fixture would skip the loop and the test would pass having
    // checked nothing.
    expect(seeded.length).toBeGreaterThanOrEqual(12);
    for (const json of seeded) {
      const model = RoleDetailModel.fromJson(json);
      const again = RoleDetailModel.fromJson(model.toJson());
      expect(again).toEqual(model);
      expect(model.id).toBe(json.id);
      // Requires every fixture role to have at least one non-empty tag.
      expect(splitRoleTags(model.label).length).toBeGreaterThan(0);
    }
  });
});
