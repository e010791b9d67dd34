/*
 * Checks the badge rule with an injected id reader in place of the device's storage, covering a
 * match, a mismatch, a missing id on either side and a failed read.
 */
import { describe, expect, it } from 'vitest';
import { PraiseItemModel } from '../../../data/models/ai_show/praise_list_model';
import { isPraiseAuthor } from './praise_author';

describe('the author badge of a liker', () => {
  // The rejected promise is made when the reader is called, inside the try of `isPraiseAuthor`,
  // not while the table is built.
  const failing = (): Promise<number | null> => Promise.reject(new Error('storage unavailable'));
  const stored = (id: number | null) => (): Promise<number | null> => Promise.resolve(id);
  it.each([
    ['the signed-in user', 9002, stored(9002), true],
    ['another user', 20001, stored(9002), false],
    ['a liker without an id', undefined, stored(9002), false],
    ['anyone while no user id is stored', 9002, stored(null), false],
    ['anyone when the id cannot be read', 9002, failing, false],
  ])('for %s (%s) is %s', async (_, userId, read, expected) => {
    expect(await isPraiseAuthor(new PraiseItemModel({ userId }), read)).toBe(expected);
  });
});
