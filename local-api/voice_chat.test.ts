/*
 * Checks the hands-free and RTC call routes by passing requests straight to the app, without
 * opening a port. The tests share one app, so its history, rooms and turn counter carry over from
 * one to the next.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from './app';

const app = createApp();
/**
 * Port 4222 exists only in the request URL; finding it in a returned address shows that the
 * address was built from the request.
 */
const post = async (path: string, body: unknown, token = 'dev-token-10001') =>
  (
    await app.request(`http://127.0.0.1:4222${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body: JSON.stringify(body),
    })
  ).json();

describe('voice calls in the local API', () => {
  it('greets with the role voice and answers each utterance with a voice and an expression', async () => {
    const greeting = await post('/nuvo-app/voice-chat/start-chat', { roleId: 101 });
    expect(greeting.data.voiceUrl).toMatch(/^http:\/\/127\.0\.0\.1:4222\/__local\/media\/voices\//);
    const answers = [];
    // Three answers in a row cover the whole cycle of three expressions, wherever the counter
    // stands.
    for (let i = 0; i < 3; i++)
      answers.push((await post('/nuvo-app/voice-chat/send-chat', { content: '你好', roleId: 101 })).data);
    for (const answer of answers) expect(answer.voiceUrl).toMatch(/\/__local\/media\/voices\//);
    // Only null becomes 'none'; the empty name stays '', so named, unnamed and absent count as
    // three values.
    expect(new Set(answers.map((answer) => answer.expressionName ?? 'none')).size).toBe(3);
    expect((await post('/nuvo-app/voice-chat/send-chat', { content: ' ', roleId: 101 })).code).toBe('500');
    expect((await post('/nuvo-app/voice-chat/start-chat', { roleId: 101 }, 'bad')).code).not.toBe('000');
  });

  it('puts the call record at the end of the history; a bad length is refused', async () => {
    expect((await post('/nuvo-app/chat/end-voice-chat', { duration: 65, roleId: 103 })).code).toBe('000');
    // The refused call must add nothing, or the last history entry below would not be the
    // 65-second record.
    expect((await post('/nuvo-app/chat/end-voice-chat', { duration: -1, roleId: 103 })).code).toBe('500');
    const history = (await post('/nuvo-app/chat/list', { id: 103, pageNum: 0, pageSize: 30 })).data;
    expect(history.at(-1)).toMatchObject({ role: 'voice_record', voiceDuration: 65 });
  });

  it('gives an RTC role a room with a fresh signature each time, and no room to a role without RTC', async () => {
    const first = (await post('/nuvo-app/rtc-chat/start-chat', { roleId: 104 })).data;
    const second = (await post('/nuvo-app/rtc-chat/start-chat', { roleId: 104 })).data;
    expect(first).toMatchObject({ sdkAppId: expect.any(Number), roomId: expect.any(Number), userId: 'user_10001' });
    // No stop-chat lies between the two starts, so the room stays while the signature changes.
    expect(second.roomId).toBe(first.roomId);
    expect(second.userSig).not.toBe(first.userSig);
    expect((await post('/nuvo-app/rtc-chat/start-chat', { roleId: 101 })).code).toBe('500');
    expect((await post('/nuvo-app/rtc-chat/stop-chat', { roleId: 104 })).code).toBe('000');
  });
});
