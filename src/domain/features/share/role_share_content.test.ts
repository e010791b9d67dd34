/*
 * Checks how a role record becomes a shared link: which path its kind selects, which texts fill
 * the title and summary, and which id ends up in the query. The cases call `roleShareContent`
 * directly on small records, so each shows what missing fields turn into.
 */
import { describe, expect, it } from 'vitest';
import { RoleDetailModel } from '../../../data/models/role/role_detail_model';
import { roleShareContent } from './role_share_content';

describe('what is shared of a role', () => {
  it.each([
    ['a chat role', { id: 101, roleType: 'role' }, 'https://h5.example/openinstall/activity/chat?roleId=101'],
    ['a role without a kind', { id: 102 }, 'https://h5.example/openinstall/activity/chat?roleId=102'],
    ['a text game', { id: 110, roleType: 'game' }, 'https://h5.example/openinstall/activity/gameChat?roleId=110'],
  ])('%s links to its activity', (_case, fields, url) => {
    expect(roleShareContent('https://h5.example', new RoleDetailModel(fields)).url).toBe(url);
  });

  it('titles the invitation with the name and sums it up with the description, else the introduction', () => {
    const full = new RoleDetailModel({
      id: 1,
      name: '夏知遇',
      description: '队长',
      introduce: '篮球',
      avatar: '/a.png',
    });
    expect(roleShareContent('', full)).toMatchObject({
      title: '快来和夏知遇聊天吧',
      description: '队长',
      thumbUrl: '/a.png',
    });
    // Without a name the title simply closes up, and the missing author is 0 as a number but
    // undefined as text.
    expect(roleShareContent('', new RoleDetailModel({ introduce: '篮球' }))).toMatchObject({
      title: '快来和聊天吧',
      description: '篮球',
      thumbUrl: '',
      createId: 0,
      roleId: undefined,
      createIdText: undefined,
    });
  });

  it('links the id the page shows', () => {
    // The record's own id is 1, but the third argument, 7, wins in both the link and `roleId`.
    expect(roleShareContent('h', new RoleDetailModel({ id: 1, createId: 9 }), 7)).toMatchObject({
      url: 'h/openinstall/activity/chat?roleId=7',
      roleId: '7',
      createIdText: '9',
      createId: 9,
    });
  });
});
