/*
 * These tests pin how a game record is read from JSON, written back and rejected. One sparse
 * record is the shared input: it goes through `fromJson`, then `toJson`, then `fromJson` again,
 * and the refusal cases spread it with a single bad value on top.
 */
import { describe, expect, it } from 'vitest';
import { GameRoleInfoModel } from './game_role_info_model';

/**
 * Most of the 54 keys are left out on purpose, so the written nulls can be seen; `somethingNew`
 * stands for a key the model does not know.
 */
const record = {
  id: 110,
  name: '秘境探险',
  label: ['冒险'],
  identitySettings: { world: '森林' },
  collected: false,
  valueName: '线索',
  initValue: 20,
  successValue: 100,
  rounds: 10,
  gameTitleUrl: 'https://cdn.example/title.png',
  somethingNew: 'ignored',
};

describe('GameRoleInfoModel', () => {
  it('writes all 54 keys in reading order, nulls included, and reads its own output back', () => {
    const model = GameRoleInfoModel.fromJson(record);
    const json = model.toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(54);
    expect(keys.slice(0, 6)).toEqual(['pageNum', 'pageSize', 'createTime', 'updateTime', 'id', 'name']);
    expect(keys.slice(-10)).toEqual([
      'valueName',
      'initValue',
      'failValue',
      'failText',
      'failTitle',
      'successValue',
      'successTitle',
      'successText',
      'rounds',
      'gameTitleUrl',
    ]);
    expect(json).toMatchObject({
      failValue: null,
      createId: null,
      label: ['冒险'],
      identitySettings: { world: '森林' },
    });
    expect(json).not.toHaveProperty('somethingNew');
    // The nulls written for absent fields read back as undefined, so both models match.
    expect(GameRoleInfoModel.fromJson(json)).toEqual(model);
  });

  it('leaves missing settings empty', () => {
    const model = GameRoleInfoModel.fromJson({ name: '无设定' });
    expect(model).toMatchObject({ name: '无设定' });
    for (const key of ['valueName', 'initValue', 'failValue', 'successValue', 'rounds'] as const) {
      expect(model[key]).toBeUndefined();
    }
  });

  it.each([
    ['a value in text', { initValue: '20' }],
    ['a fraction of a round', { rounds: 2.5 }],
    ['a number for a name', { valueName: 7 }],
    ['a text for a truth value', { collected: 'yes' }],
  ])('refuses the whole record for %s', (_case, bad) => {
    // `bad` is spread last so that it replaces the good value.
    expect(() => GameRoleInfoModel.fromJson({ ...record, ...bad })).toThrow();
  });
});
