/*
 * Checks when a role's background music starts and what the music switch does, with the player and
 * the stored switch replaced by recording functions. The value returned by both functions means
 * "off", so true stands for silence.
 */
import { describe, expect, it } from 'vitest';
import { playBgmAudio, switchBgmAudio } from './role_background_music';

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
    // Records the addresses played and the role ids whose switch was read.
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
    // The switch is read even for a role without music, since the result must still tell whether
    // it was off.
    if (role) expect(keys).toEqual([123]);
  });
});

describe('the music switch of the more panel', () => {
  function fakes() {
    const calls: string[] = [];
    return {
      calls,
      deps: {
        player: {
          play: async (url?: string | null) => {
            // `last` marks a play without an address, which the real player takes as resuming its
            // last source.
            calls.push(`play ${url ?? 'last'}`);
            return true;
          },
          stop: async () => {
            calls.push('stop');
          },
        },
        store: async (roleId: number, off: boolean) => {
          calls.push(`store ${roleId} ${off}`);
        },
      },
    };
  }

  // Each row gives the role, whether music was off, the new off value and the calls in order. The
  // player is told first, then the choice is stored: turning on starts the play without waiting
  // for it, while turning off waits for the stop before storing.
  it.each([
    [
      'music on is stopped and stored as off',
      { id: 123, bgmUrl: 'https://cdn/m.mp3' },
      false,
      true,
      ['stop', 'store 123 true'],
    ],
    [
      'music off plays again and is stored as on',
      { id: 123, bgmUrl: 'https://cdn/m.mp3' },
      true,
      false,
      ['play https://cdn/m.mp3', 'store 123 false'],
    ],
    ['without a music address it resumes what played last', { id: 123 }, true, false, ['play last', 'store 123 false']],
  ])('%s', async (_name, role, wasOff, off, calls) => {
    const fake = fakes();
    expect(await switchBgmAudio(role, wasOff, fake.deps)).toBe(off);
    expect(fake.calls).toEqual(calls);
  });
});
