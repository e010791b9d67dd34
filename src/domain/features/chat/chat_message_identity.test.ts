/*
 * Checks that message identity and list keys agree: a shared server id makes two records one
 * message, while a record without an id matches only itself.
 */
import { describe, expect, it } from 'vitest';
import { ChatDetailListModel } from '../../../data/models/chat/chat_detail_list_model';
import { isSameMessage, messageKey } from './chat_message_identity';

const m = (id?: string) => new ChatDetailListModel({ id });

describe('message identity', () => {
  // Rows hold functions that build their records; the first must return one object twice, since
  // two id-less records would differ.
  it.each([
    [
      'one record',
      () => {
        const a = m();
        return [a, a];
      },
      true,
    ],
    ['two records of one server message', () => [m('c1'), m('c1')], true],
    ['two server messages', () => [m('c1'), m('c2')], false],
    ['two records without an id', () => [m(), m()], false],
    ['a record without an id and one with', () => [m(), m('c1')], false],
    ['nothing', () => [null, m()], false],
  ] as const)('%s', (_name, make, same) => {
    const [a, b] = make();
    expect(isSameMessage(a, b)).toBe(same);
  });

  it('keys follow the message: the server id, else the record itself', () => {
    expect(messageKey(m('c1'))).toBe(messageKey(m('c1')));
    // Kept in a variable because an id-less record's key is stored per object.
    const local = m();
    expect(messageKey(local)).toBe(messageKey(local));
    expect(messageKey(m())).not.toBe(messageKey(m()));
    expect(messageKey(m())).not.toBe(messageKey(m('c1')));
  });
});
