/*
 * Sends requests straight to one in-process app, whose in-memory state the tests below share. The
 * requests carry the token of user 10001, and the replies come back as parsed envelopes whose
 * code, message or data is checked. Tests that act on a message first read the chat list for role
 * 105, because the later calls need the id of a seeded message.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from './app';

const app = createApp();
const auth = { Authorization: 'dev-token-10001' };
const get = async (path: string, headers: Record<string, string> = {}) =>
  (await app.request(path, { headers: { ...auth, ...headers } })).json();
const post = async (path: string, body: unknown) =>
  (
    await app.request(path, {
      method: 'POST',
      headers: { ...auth, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json();

describe('suggested replies, regeneration and feedback kinds', () => {
  it('the same cache id gets the same texts back, another id others', async () => {
    const history = await post('/nuvo-app/chat/list', { id: 105, pageNum: 0 });
    const chatId = history.data.find((m: { role: string }) => m.role === 'role').id;
    // Both routes have to honour the cache_uuid header in the same way. Regeneration works on a
    // message the role has said, hence the list call before the loop.
    for (const path of ['/nuvo-app/chat/generate-user?roleId=105', `/nuvo-app/chat/regeneration?chatId=${chatId}`]) {
      const a = await get(path, { cache_uuid: 'a' });
      const again = await get(path, { cache_uuid: 'a' });
      const b = await get(path, { cache_uuid: 'b' });
      expect(a.data).toHaveLength(3);
      expect(again.data).toEqual(a.data);
      // One differing text among the three is enough to pass.
      expect(b.data).not.toEqual(a.data);
    }
  });

  it('lists the error kinds under data.content, and a report labels the answer bad', async () => {
    const kinds = await post('/nuvo-app/error-type/list', { type: 1, pageSize: 50 });
    expect(kinds.data.content[0]).toMatchObject({ content: '答非所问', sort: 1 });
    const history = await post('/nuvo-app/chat/list', { id: 105, pageNum: 0 });
    const answer = history.data.find((m: { role: string }) => m.role === 'role');
    expect(
      (await post('/nuvo-app/chat/update-content', { tag_list: ['其他'], id: answer.id, label: 'bad' })).code,
    ).toBe('000');
    // The success code alone would not show that the label was stored, so the list is read again
    // and the message matched by its id, not by its place.
    const after = await post('/nuvo-app/chat/list', { id: 105, pageNum: 0 });
    expect(after.data.find((m: { id: string }) => m.id === answer.id).label).toBe('bad');
  });
});

describe('red packets', () => {
  it('opens an unopened packet once; an expired one is refused', async () => {
    const history = await post('/nuvo-app/chat/list', { id: 105, pageNum: 0 });
    const packets = history.data.filter((m: { role: string }) => m.role === 'red_packet');
    const open = packets.find((m: { redPacketStatus: number }) => m.redPacketStatus === 0);
    const expired = packets.find((m: { redPacketStatus: number }) => m.redPacketStatus === 2);
    expect((await get(`/nuvo-app/chat/openRedPacket?id=${open.id}`)).code).toBe('000');
    // The first call used the packet up, so the same id now gets a failure code although the
    // status read earlier was 0.
    expect((await get(`/nuvo-app/chat/openRedPacket?id=${open.id}`)).code).not.toBe('000');
    expect((await get(`/nuvo-app/chat/openRedPacket?id=${expired.id}`)).message).toBe('红包已过期');
  });
});

describe('per-role options', () => {
  it('start on, keep a saved change and refuse values other than 0 and 1', async () => {
    expect((await get('/nuvo-app/role/user-option?roleId=108')).data).toMatchObject({
      greetingOption: 1,
      voiceOption: 1,
    });
    expect((await post('/nuvo-app/role/update-voice-option', { voiceOption: 0, roleId: 108 })).code).toBe('000');
    // The refused 7 must leave greetingOption at 1, and the saved voiceOption must not disturb it,
    // so the final read shows 1 and 0.
    expect((await post('/nuvo-app/role/update-greeting-option', { greetingOption: 7, roleId: 108 })).code).not.toBe(
      '000',
    );
    expect((await get('/nuvo-app/role/user-option?roleId=108')).data).toMatchObject({
      greetingOption: 1,
      voiceOption: 0,
    });
  });
});
