/*
 * Runs one holder through a series of loads, each answered by the next entry of a list, to show
 * that nothing of an earlier profile outlives a later result.
 */
import { describe, expect, it } from 'vitest';
import { UserInfoModel } from '../../data/models/mine/user_info_model';
import { UserInfoUtil } from './user_info_util';

describe('UserInfoUtil', () => {
  it('holds each loaded profile in place of the last, and none after a failed load or a clear', async () => {
    // Functions rather than promises, so the failing answer rejects only when its load asks for
    // it.
    const answers: (() => Promise<UserInfoModel | null>)[] = [
      async () => new UserInfoModel({ id: 1, roleMomentRecommend: 1 }),
      async () => new UserInfoModel({ id: 2 }),
      async () => {
        throw new Error('offline');
      },
      async () => null,
      async () => new UserInfoModel({ id: 3 }),
    ];
    const util = new UserInfoUtil({ getUserInfo: () => answers.shift()!() });

    await util.initUserInfo();
    expect(util.userInfo?.roleMomentRecommend).toBe(1);
    await util.initUserInfo();
    expect(util.userInfo?.id).toBe(2);
    await util.initUserInfo();
    expect(util.userInfo).toBeNull();
    await util.initUserInfo();
    expect(util.userInfo).toBeNull();
    await util.initUserInfo();
    // The load just before succeeded, so the null below comes from the clear.
    util.clearUserInfo();
    expect(util.userInfo).toBeNull();
  });
});
