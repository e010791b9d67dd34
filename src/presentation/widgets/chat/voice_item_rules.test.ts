/*
 * Checks the pure rules behind a voice's look: its length text, whether it can play, and its icon.
 * The first two tables build records holding just the field under test, so no player is needed.
 */
import { describe, expect, it } from 'vitest';
import { ChatDetailListModel } from '../../../data/models/chat/chat_detail_list_model';
import { isPlayableVoice, voiceDurationText, voiceIcon } from './voice_item_rules';

describe('voice items', () => {
  // Undefined and 0 are both raised to 1, while 1 and 12 pass through unchanged.
  it.each([
    [undefined, '1"'],
    [0, '1"'],
    [1, '1"'],
    [12, '12"'],
  ])('a length of %s reads %s', (voiceDuration, text) => {
    expect(voiceDurationText(new ChatDetailListModel({ voiceDuration }))).toBe(text);
  });

  // Only the start of the address counts: 'http' also matches 'https', while a local path or a
  // missing address gives false.
  it.each([
    ['https://cdn/v.mp3', true],
    ['http://cdn/v.mp3', true],
    ['/local/v.wav', false],
    [undefined, false],
  ])('%s plays from its bubble: %s', (voiceUrl, playable) => {
    expect(isPlayableVoice(new ChatDetailListModel({ voiceUrl }))).toBe(playable);
  });

  it('only the current voice shows its own state', () => {
    expect(voiceIcon('bubble', true, 'playing').icon).toBe('chat/chat_audio_item_playing.gif');
    expect(voiceIcon('bubble', true, 'loading').icon).toBe('role/audio_loading_icon.webp');
    // The same display as the first case, but not current: the state falls to idle and the icon to
    // play.
    expect(voiceIcon('bubble', false, 'playing')).toEqual({ icon: 'chat/chat_audio_item_play.webp', state: 'idle' });
    expect(voiceIcon('button', true, 'loading').icon).toBe('chat/chat_detail_audio_loading.webp');
    expect(voiceIcon('button', false, 'loading').icon).toBe('chat/chat_detail_play.webp');
  });
});
