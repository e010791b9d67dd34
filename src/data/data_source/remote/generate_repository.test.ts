/*
 * Checks GenerateRepository in two groups. The first talks to a canned server, which gives one set
 * body to every request and records what it was sent; `cannedRepository` sets that body and clears
 * the record, so it has to run before the call under test. The second group talks to the local
 * API, where roles, styles and drawn pictures have real state. Both servers run for the whole file
 * and are not reset between tests, which is why the pictures are asked for under different cache
 * UUIDs.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Listening, listen } from '../../../test_support/listen';
import { type LocalApi, quietHttp, startLocalApi } from '../../../test_support/local_api_server';
import { GenerateRepository, text2imagePath } from './generate_repository';

let api: LocalApi;
/** A server whose next reply body is set by the test, and which records what it was sent. */
let canned: Listening;
/**
 * Read when a request arrives, so a test can change it without starting the server again.
 */
let reply: unknown = null;
let seen: { path: string; body: unknown; cacheUuid: string | null }[] = [];

beforeAll(async () => {
  api = await startLocalApi();
  canned = await listen(async (request) => {
    // Recorded before the reply goes out, so the entry is there once the call has been awaited. A
    // body that is not JSON is noted as null instead of failing the handler.
    seen.push({
      path: new URL(request.url).pathname,
      body: await request.json().catch(() => null),
      cacheUuid: request.headers.get('cache_uuid'),
    });
    return Response.json(reply);
  });
});

afterAll(async () => {
  await api.close();
  await canned.close();
});

/**
 * Replaces the shared reply and record, so a second repository made in the same test would also
 * change what the first one gets.
 */
function cannedRepository(body: unknown): GenerateRepository {
  reply = body;
  seen = [];
  const http = quietHttp(canned.url);
  return new GenerateRepository(() => http);
}

describe('GenerateRepository replies', () => {
  // The shape of `data` decides, not the code: "500" with a url still gives a picture, while "000"
  // with null gives none. A url of 7 passes the object check but fails in the model, and the
  // repository's catch turns that into null.
  it.each([
    ['an object without url', { code: '000', data: {} }, { url: null, suffix: null, filename: null }],
    ['an empty url', { code: '000', data: { url: '' } }, { url: '', suffix: null, filename: null }],
    ['an object under a failure code', { code: '500', data: { url: 'u' } }, { url: 'u', suffix: null, filename: null }],
    ['no object, even with "000"', { code: '000', data: null }, null],
    ['a url that is a number', { code: '000', data: { url: 7 } }, null],
    ['a body that is not an envelope', ['x'], null],
  ])('text to image with %s', async (_case, body, expected) => {
    const image = await cannedRepository(body).generateImage('长发', 12, 'uuid-1');
    expect(image?.toJson() ?? null).toEqual(expected);
    // Holds for the null cases too: an unusable reply leads to no second request.
    expect(seen).toEqual([{ path: text2imagePath, body: { prompt: '长发', modelId: 12 }, cacheUuid: 'uuid-1' }]);
  });

  // An empty object gives the empty text and a missing one gives null, so a caller can tell an
  // answer without a description from no answer. Spaces are kept in both directions, in the
  // content sent and in the text received.
  it.each([
    ['a description', { data: { content: ' 金发 ' } }, ' 金发 '],
    ['an empty object', { code: '000', data: {} }, ''],
    ['a content that is not a text', { data: { content: 3 } }, null],
    ['no object', { code: '901', data: null }, null],
  ])('the picture description from %s', async (_case, body, expected) => {
    expect(await cannedRepository(body).generateImagePrompt(' 金发', 1)).toBe(expected);
    expect(seen[0]?.body).toEqual({ content: ' 金发', gender: 1 });
  });

  it('the AI-show photo sends the text and the role with its own cache UUID', async () => {
    await cannedRepository({ data: { url: 'p' } }).generateAiShowImage(101, '海边', 'uuid-9');
    expect(seen).toEqual([
      { path: '/nuvo-app/role-moment/generate-image', body: { imageText: '海边', roleId: 101 }, cacheUuid: 'uuid-9' },
    ]);
  });

  it('a transport failure gives null', async () => {
    // Nothing is expected to listen on this port, so the connection itself fails.
    const http = quietHttp('http://127.0.0.1:9');
    const repository = new GenerateRepository(() => http);
    expect(await repository.getCharacterStyles(0)).toBeNull();
    expect(await repository.generateImage('p', 1, 'u')).toBeNull();
  });
});

describe('GenerateRepository against the local API', () => {
  it('lists the styles of a gender and draws one picture per cache UUID', async () => {
    const repository = new GenerateRepository(() => api.http());
    const styles = await repository.getCharacterStyles(1);
    expect(styles?.content?.map((style) => [style.id, style.gender])).toEqual([
      [21, 1],
      [22, 1],
      [23, 1],
      [24, 1],
    ]);
    // Prompt and model stay the same through the next three calls and only the UUID varies: "a"
    // twice gives one url, "b" gives another.
    const first = await repository.generateImage('银发少年', 21, 'a');
    expect(first?.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/__local\/drawn\/.+\.svg$/);
    expect((await repository.generateImage('银发少年', 21, 'a'))?.url).toBe(first?.url);
    expect((await repository.generateImage('银发少年', 21, 'b'))?.url).not.toBe(first?.url);
    // Fetching the url shows that the picture is really served. The fallback only satisfies the
    // type, as a missing url has already failed the match above.
    const picture = await fetch(first?.url ?? '');
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    // A refused description comes back without a url.
    expect((await repository.generateImage('违规的画面', 21, 'c'))?.url).toBeUndefined();
  });

  it("draws a post's photo only for the role's creator", async () => {
    // Role and text are the same for both users, so the token decides who gets a picture.
    const asCreator = new GenerateRepository(() => api.http({ token: 'dev-token-9002' }));
    expect((await asCreator.generateAiShowImage(103, '操场上的黄昏', 'm1'))?.url).toMatch(/\/__local\/drawn\//);
    const asOther = new GenerateRepository(() => api.http());
    expect(await asOther.generateAiShowImage(103, '操场上的黄昏', 'm2')).toBeNull();
  });
});
