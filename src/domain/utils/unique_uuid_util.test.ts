/*
 * Checks the cache UUIDs by building the expected name by hand and hashing it with the uuid
 * library directly. Injected random numbers make each renewed seed predictable, so the tests can
 * follow a seed from its first value through renewal and reset.
 */
import { v5 } from 'uuid';
import { describe, expect, it } from 'vitest';
import { UniqueUuidUtil } from './unique_uuid_util';

const urlUuid = (name: string) => v5(name, v5.URL);

/** Random numbers giving the seeds in turn. */
function seeds(...values: number[]): () => number {
  // Divided by 10000 because the utility multiplies by it again to get a seed; once the list is
  // used up, each draw is 0.
  return () => (values.shift() ?? 0) / 10000;
}

describe('UniqueUuidUtil', () => {
  it('writes version 5 UUIDs of the URL namespace, named by the inputs and the seed', () => {
    const util = new UniqueUuidUtil();
    // The talk seed starts at -1, so the hyphen is its minus sign and not a separator.
    expect(util.getChatAiTalkUuid(15)).toBe(urlUuid('15-1'));
    expect(util.getChatAiTalkUuid(15)).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-5[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(util.getChatExchangeUuid('m88')).toBe(urlUuid('m880'));
    // The prompt, then slot 4, then that slot's first seed, which equals its number.
    expect(util.getImageUniqueUuid(4, 'a cat')).toBe(urlUuid('a cat44'));
  });

  it.each([
    ['talk', (u: UniqueUuidUtil) => u.getChatAiTalkUuid(15), (u: UniqueUuidUtil) => u.updateChatAiTalkUuid()],
    ['exchange', (u: UniqueUuidUtil) => u.getChatExchangeUuid('88'), (u: UniqueUuidUtil) => u.updateChatExchangeUuid()],
    ['image', (u: UniqueUuidUtil) => u.getImageUniqueUuid(2, 'p'), (u: UniqueUuidUtil) => u.updateImageUniqueUuid(2)],
  ])('%s: stable until renewed, then new', (_, take, renew) => {
    const util = new UniqueUuidUtil(seeds(1234));
    const first = take(util);
    expect(take(util)).toBe(first);
    renew(util);
    const second = take(util);
    expect(second).not.toBe(first);
    expect(take(util)).toBe(second);
  });

  // The exchange seed starts at 0 and the draw is 0 too, so the renewal moves on to 1.
  it('a renewal never draws the seed it replaces', () => {
    const util = new UniqueUuidUtil(seeds(0, 0));
    const before = util.getChatExchangeUuid('88');
    util.updateChatExchangeUuid();
    expect(util.getChatExchangeUuid('88')).not.toBe(before);
  });

  it('a new prompt resets every slot to its first seed', () => {
    const util = new UniqueUuidUtil(seeds(777, 555));
    // Makes this prompt the current one before the renewals; asking with a different prompt later
    // would reset the slots and undo them.
    util.getImageUniqueUuid(4, 'old prompt');
    util.updateImageUniqueUuid(4);
    util.updateImageUniqueUuid(0);
    expect(util.getImageUniqueUuid(4, 'old prompt')).toBe(urlUuid('old prompt4777'));

    expect(util.getImageUniqueUuid(4, 'new prompt')).toBe(urlUuid('new prompt44'));
    // Slot 0 had been renewed to 555, yet it is back at 0 although the new prompt was first asked
    // for with slot 4: the reset covers all slots at once.
    expect(util.getImageUniqueUuid(0, 'new prompt')).toBe(urlUuid('new prompt00'));
  });

  // Valid slots are the whole numbers 0 to 8, so these fall below, just past and between them.
  it.each([-1, 9, 1.5])('slot %d is an error', (slot) => {
    const util = new UniqueUuidUtil();
    expect(() => util.getImageUniqueUuid(slot, 'p')).toThrow(RangeError);
    expect(() => util.updateImageUniqueUuid(slot)).toThrow(RangeError);
  });
});
