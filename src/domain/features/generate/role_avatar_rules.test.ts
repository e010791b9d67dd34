/*
 * Checks in two tables when avatar generation is allowed and which text is then sent, calling both
 * rules directly with no page or server behind them.
 */
import { describe, expect, it } from 'vitest';
import { GenerateStyleListModel } from '../../../data/models/generate/generate_style_list_model';
import { avatarPromptToSend, canGenerateAvatar } from './role_avatar_rules';

/**
 * Gives the styles ids 0 to count - 1, so `styles(0)` carries an empty array, whereas the
 * `fromJson({})` row passes no content at all.
 */
const styles = (count: number) =>
  GenerateStyleListModel.fromJson({ content: Array.from({ length: count }, (_, id) => ({ id })) });

describe('the avatar page generate rule', () => {
  it.each([
    ['a description and a style', '金发', styles(1), true],
    ['blanks only', '  \n ', styles(3), false],
    ['an empty style list', '金发', styles(0), false],
    ['a failed style load', '金发', null, false],
    ['a list without content', '金发', GenerateStyleListModel.fromJson({}), false],
  ])('%s', (_case, prompt, list, expected) => {
    expect(canGenerateAvatar(prompt, list)).toBe(expected);
  });

  it.each([
    ['what was typed', '短发', '长发', '短发'],
    ['the role prompt when nothing was typed', '', '长发', '长发'],
    ['nothing in create mode', '', undefined, ''],
  ])('sends %s', (_case, typed, rolePrompt, expected) => {
    expect(avatarPromptToSend(typed, rolePrompt)).toBe(expected);
  });
});
