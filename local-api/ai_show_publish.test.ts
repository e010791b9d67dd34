/*
 * Publishes AI-show posts through the routes of one app, reset before every test, and then looks
 * for them in the feed and in the role's own list. Requests are signed as user 9002 unless a case
 * passes another token.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from './app';

const app = createApp();
const post = async (path: string, body: unknown, token = 'dev-token-9002') =>
  (
    await app.request(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body: JSON.stringify(body),
    })
  ).json();
const add = (body: Record<string, unknown>, token?: string) => post('/nuvo-app/role-moment/add', body, token);
const photo = '/__local/media/ai_show/photo_3.svg';

beforeEach(async () => {
  await app.request('/__local/reset', { method: 'POST' });
});

describe('local API publishing', () => {
  it('adds a post only for an own role that takes posts, with a text of 1 to 200 characters and a photo', async () => {
    // A body that is accepted as it stands. Each refused case below changes one thing in it, or
    // only the token, so the refusal can be put down to that change.
    const valid = { imageText: '站在海边', roleId: 112, imageUrl: photo, text: '海风很温柔' };
    const cases: [string, Record<string, unknown>, string?][] = [
      ["another user's role", valid, 'dev-token-10001'],
      ['an own role that takes no posts', { ...valid, roleId: 106 }],
      ['a role that does not exist', { ...valid, roleId: 999 }],
      ['an empty text', { ...valid, text: '' }],
      ['201 characters', { ...valid, text: '好'.repeat(201) }],
      ['no photo', { ...valid, imageUrl: '' }],
    ];
    for (const [name, body, token] of cases) expect([name, (await add(body, token)).code]).not.toEqual([name, '000']);
    const suggest = () => post('/nuvo-app/role-moment/suggest-list', { pageNum: 0, pageSize: 20, momentId: null });
    // Taken just before the accepted post, so the total must grow by exactly one.
    const before = (await suggest()).data.totalAmount;

    const reply = await add({ ...valid, text: '好'.repeat(200) });
    expect(reply.code).toBe('000');
    expect(reply.data).toMatchObject({
      roleId: 112,
      imageUrl: photo,
      imageText: '站在海边',
      userId: 9002,
      likeCount: 0,
    });
    const feed = (await suggest()).data;
    // `publish` puts a new post in front of all others, hence its id is expected first in the
    // feed.
    expect([feed.totalAmount, feed.content[0].id]).toEqual([before + 1, reply.data.id]);
    const own = await post('/nuvo-app/role-moment/list', { id: 112, pageNum: 0, pageSize: 20 });
    expect(own.data.content[0].id).toBe(reply.data.id);
  });

  it('writes a text from what was typed, else from the photo prompt, never over 200 characters', async () => {
    const write = async (imageText: string, text: string) =>
      (await post('/nuvo-app/role-moment/generate-text', { imageText, roleId: 112, text })).data.content as string;
    expect(await write('手捧鲜花', '')).toContain('手捧鲜花');
    // With both a prompt and a typed text given, the typed text has to appear in the result.
    expect(await write('手捧鲜花', '今天见到你')).toContain('今天见到你');
    // `Array.from` counts code points rather than UTF-16 units; a prompt of 300 characters must
    // come out cut to exactly 200.
    expect(Array.from(await write('花'.repeat(300), '')).length).toBe(200);
  });
});
