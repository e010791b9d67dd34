import { describe, expect, it } from 'vitest';
import { playBgmAudio } from './role_background_music';

describe('a role’s background music', () => {
  it.each([
    [
      'plays the role’s music',
      { id: 123, bgmUrl: 'https://cdn.example/bgm.mp3' },
      null,
      ['https://cdn.example/bgm.mp3'],
      false,
    ],
    [
      'stays off when the user switched it off for that role',
      { id: 123, bgmUrl: 'https://cdn.example/bgm.mp3' },
      true,
      [],
      true,
    ],
    [
      'plays when the switch was turned back on',
      { id: 123, bgmUrl: 'https://cdn.example/bgm.mp3' },
      false,
      ['https://cdn.example/bgm.mp3'],
      false,
    ],
    ['plays nothing without music', { id: 123, bgmUrl: '' }, null, [], false],
    ['plays nothing without a role', null, null, [], false],
  ])('%s', async (_name, role, stored, played, off) => {
    const plays: string[] = [];
    const keys: number[] = [];
    const result = await playBgmAudio(
      role,
      {
        play: async (url) => {
          plays.push(url ?? '');
          return true;
        },
      },
      async (roleId) => {
        keys.push(roleId);
        return stored;
      },
    );
    expect(plays).toEqual(played);
    expect(result).toBe(off);
    if (role) expect(keys).toEqual([123]);
  });
});
