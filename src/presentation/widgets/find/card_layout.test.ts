import { describe, expect, it } from 'vitest';
import { isCardDeleted, isOwnComment, isRoleCard, showsRoleInInformation } from './card_layout';

describe('the card page layout', () => {
  it.each([
    // type, role-card layout (square cover, role over it), role summary under the cover
    [1, true, false],
    [2, false, true],
    [3, false, false],
    [undefined, false, false],
  ])('type %s: role card %s, role in the information %s', (type, roleCard, roleBelow) => {
    expect(isRoleCard({ type })).toBe(roleCard);
    expect(showsRoleInInformation({ type })).toBe(roleBelow);
  });

  it.each([
    [{ delFlag: 1 }, true],
    [{ isDeleted: 1 }, true],
    [{ delFlag: 1, isDeleted: 1 }, true],
    [{ delFlag: 0, isDeleted: 0 }, false],
    [{}, false],
  ])('a card flagged %o is deleted: %s', (flags, deleted) => {
    expect(isCardDeleted(flags)).toBe(deleted);
  });

  it.each([
    [10001, { userId: 10001 }, true],
    [10001, { userId: 10002 }, false],
    [null, { userId: 10001 }, false],
    // No author reads as user 0, which no signed-in user is.
    [10001, {}, false],
  ])('user %s may delete a comment by %o: %s', (myId, comment, own) => {
    expect(isOwnComment(myId, comment)).toBe(own);
  });
});
