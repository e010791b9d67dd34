/*
 * Pins two decisions of the game page: which item draws a message of a given role, and which route
 * names its back control stops at.
 */
import { describe, expect, it } from 'vitest';
import { ChatDetailListModel } from '../../../data/models/chat/chat_detail_list_model';
import { gameItemKind, isGameBackTarget } from './game_page_rules';

describe('the game page', () => {
  // A null kind means that the message draws nothing; a missing role counts as an answer.
  it.each([
    [undefined, 'answer'],
    ['role', 'answer'],
    ['tip', 'tip'],
    ['user', 'user'],
    ['flush_context', 'divider'],
    ['intro', 'introduction'],
    ['new_year', null],
    ['red_packet', null],
    ['voice_record', null],
  ])('draws a message of kind %s as %s', (role, kind) => {
    expect(gameItemKind(new ChatDetailListModel({ role }))).toBe(kind);
  });

  it('goes back past the role detail page, unlike the chat', () => {
    expect(isGameBackTarget('/home/0')).toBe(true);
    expect(isGameBackTarget('/roleSearch')).toBe(true);
    // Names are compared whole, so the route's pattern is passed here, not a filled-in path.
    expect(isGameBackTarget('/roleDetail/:id/:createId/:enterWay/:roleType')).toBe(false);
  });
});
