/*
 * Checks the pure rules behind a role's detail page: who counts as its owner, which tabs it shows,
 * and how its share link and report path are built. Each case builds a small RoleDetailModel with
 * just the fields the rule reads and compares the returned value, so nothing is rendered or
 * fetched.
 */
import { describe, expect, it } from 'vitest';
import { RoleDetailModel } from '../../../data/models/role/role_detail_model';
import { RoleDetailType } from '../../../domain/features/role/role_detail_type';
import { isRoleOwner, roleDetailTabTitles, roleReportPath, roleShareLink } from './role_detail_rules';

// Ownership needs three ids to agree, and the rows break that agreement in different places. In
// the last row null and undefined must not pass as a match: a missing viewer is turned away before
// any ids are compared.
describe('the owner of a role', () => {
  it.each([
    ['stored id, route and role all agree', 9002, 9002, 9002, true],
    ['the route names the viewer but the role is another creator’s', 9002, 9002, 9001, false],
    ['the role is the viewer’s but the route names someone else', 9002, 9001, 9002, false],
    ['the route has no creator id', 9002, undefined, 9002, false],
    ['the role has no creator', 9002, 9002, undefined, false],
    ['nobody is signed in', null, 9002, 9002, false],
    ['nobody is signed in and nothing names a creator', null, undefined, undefined, false],
  ])('%s → %s', (_, storedId, routeCreatorId, roleCreatorId, owner) => {
    const role = new RoleDetailModel({ createId: roleCreatorId });
    expect(isRoleOwner(storedId, routeCreatorId, role)).toBe(owner);
  });

  it('is nobody while no role has loaded', () => {
    expect(isRoleOwner(9002, 9002, null)).toBe(false);
  });
});

describe('the tabs of a detail page', () => {
  // Only a flag of exactly true adds the third tab, so undefined behaves like false. For a game
  // text the type decides first and the flag is ignored.
  it.each([
    [RoleDetailType.normal, true, ['信息', '记忆', '心迹']],
    [RoleDetailType.normal, false, ['信息', '记忆']],
    [RoleDetailType.normal, undefined, ['信息', '记忆']],
    [RoleDetailType.gameText, true, ['信息']],
    [RoleDetailType.gameText, false, ['信息']],
  ])('%s with posts %s', (type, isMomentExist, titles) => {
    expect(roleDetailTabTitles(type, new RoleDetailModel({ isMomentExist }))).toEqual(titles);
  });
});

describe('links of a role', () => {
  it.each([
    ['role', 'https://h5.example.test/openinstall/activity/chat?roleId=103'],
    [undefined, 'https://h5.example.test/openinstall/activity/chat?roleId=103'],
    ['game', 'https://h5.example.test/openinstall/activity/gameChat?roleId=103'],
  ])('a %s role shares its own page', (roleType, link) => {
    expect(roleShareLink('https://h5.example.test', new RoleDetailModel({ id: 103, roleType }))).toBe(link);
  });

  it('reports with the loaded record’s values, 0 for the missing ones', () => {
    expect(roleReportPath(new RoleDetailModel({ id: 103, createId: 9002, createType: 2 }))).toBe(
      '/reportPage/1/103/1/9002/2',
    );
    expect(roleReportPath(new RoleDetailModel({ id: 7 }))).toBe('/reportPage/1/7/1/0/0');
  });
});
