/*
 * Checks how the local API hands out voice and music files and how a voice becomes marked as
 * played. Requests name a full host, because media addresses are built from the URL of the
 * request. Messages come from the seeded conversation with role 107, which the tests read again
 * after a change to see what was stored.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from './app';

const app = createApp();
const post = (path: string, body: unknown, token = 'dev-token-10001') =>
  app.request(`http://127.0.0.1:4222${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: JSON.stringify(body),
  });

interface Message {
  id: string;
  role: string;
  voiceUrl?: string | null;
  isVoicePlayed?: number;
}

async function history(roleId: number, token?: string): Promise<Message[]> {
  return (await (await post('/nuvo-app/chat/list', { id: roleId, pageNum: 0, pageSize: 30 }, token)).json()).data;
}

describe('voices in the local API', () => {
  it('hands out voices and music as full addresses on the host asked', async () => {
    const voices = (await history(107)).filter((message) => message.voiceUrl);
    // Order matters here: the list keeps the seeded sequence, and the filter has dropped messages
    // whose voiceUrl is null or absent.
    expect(voices.map((message) => message.role)).toEqual(['role', 'role', 'user', 'role']);
    for (const { voiceUrl } of voices) expect(voiceUrl).toMatch(/^http:\/\/127\.0\.0\.1:4222\/__local\/media\//);
    const role = (await (await app.request('http://127.0.0.1:4222/nuvo-app/role/get/107')).json()).data;
    expect(role.bgmUrl).toBe('http://127.0.0.1:4222/__local/media/music/bgm_1.wav');
    // Only the path is requested, which the in-process app can answer without a listening server.
    expect((await app.request(new URL(role.bgmUrl).pathname)).headers.get('Content-Type')).toBe('audio/wav');
  });

  it('marks a voice as played for its own user only, and only a message with a voice', async () => {
    // Seeded ids such as "s107-2" are built from the role and position, not the user, so the other
    // user below must not have opened role 107 before.
    const unplayed = (await history(107)).find((message) => message.voiceUrl && message.isVoicePlayed === 0);
    if (!unplayed) throw new Error('no unplayed voice seeded');
    // Another user cannot reach it.
    expect(
      (await (await post('/nuvo-app/chat/updateIsVoicePlayed', { id: unplayed.id }, 'dev-token-9002')).json()).code,
    ).toBe('500');
    expect((await (await post('/nuvo-app/chat/updateIsVoicePlayed', { id: unplayed.id })).json()).code).toBe('000');
    expect((await history(107)).find((message) => message.id === unplayed.id)?.isVoicePlayed).toBe(1);
    const text = (await history(107)).find((message) => message.role === 'user' && !message.voiceUrl);
    expect((await (await post('/nuvo-app/chat/updateIsVoicePlayed', { id: text?.id })).json()).code).toBe('500');
  });
});
