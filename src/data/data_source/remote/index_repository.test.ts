/*
 * Checks the feed side of IndexRepository, its labels and its pages of roles. Seeded data and a
 * broken transport come from the local API, which is reset before each test. Exact request bodies
 * and malformed replies use a stub client instead, because there the test has to control `data`
 * itself.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { HttpService } from '../../../domain/service/network/http_service';
import { type LocalApi, startLocalApi } from '../../../test_support/local_api_server';
import { IndexRepository } from './index_repository';

let api: LocalApi;
beforeAll(async () => {
  api = await startLocalApi();
});
afterAll(() => api.close());
beforeEach(() => api.reset());

/** A client whose every reply carries `data`, whatever is asked; records the bodies it was sent. */
function replying(data: unknown, sent: unknown[] = []): () => HttpService {
  // The code is "000" throughout, so a null result in these tests comes from the shape of `data`
  // and not from a failure code. There is no `isSuccess`, so the stub does not suit calls that
  // read it, such as `collectCard`.
  const reply = { data, code: '000' };
  const http = {
    get: async () => reply,
    post: async (_path: string, { data: body }: { data?: unknown } = {}) => {
      // Only posts are recorded; the labels are fetched with get and leave no entry.
      sent.push(body);
      return reply;
    },
  };
  // The cast is needed because the stub has just get and post, the two methods the repository
  // calls.
  return () => http as unknown as HttpService;
}

/**
 * A readable entry; the broken cases below spoil one field of it, so that field alone explains the
 * null.
 */
const entry = { id: 7, name: '角色', heat: 12 };

describe('the feed’s labels and pages', () => {
  it('reads the seeded labels in the server’s order, and a page with its banner entry', async () => {
    const repository = new IndexRepository(() => api.http());
    const labels = await repository.loadIndexRoleLabels();
    expect(labels?.map((label) => label.content).slice(0, 3)).toEqual(['热门', '恋爱', '治愈']);
    expect(labels?.[0].iconUrl).not.toBe('');
    const page = await repository.loadRoleData(0, '热门', null);
    // With 57 roles at 20 a page, page 0 is full and the last page would hold 17.
    expect(page).toMatchObject({ totalAmount: 57, pageNum: 0, first: true });
    expect(page?.content).toHaveLength(20);
    // The banner travels inside an ordinary role entry, so it is looked up by its list and not by
    // position.
    const banner = page?.content?.find((role) => (role.bannerList?.length ?? 0) > 0);
    expect(banner?.bannerList?.map((b) => b.routeAddress)).toContain('/roleSearch');
    expect(page?.content?.every((role) => typeof role.heat === 'number')).toBe(true);
  });

  it('sends the label, the page and the shown roles in the order the server reads them', async () => {
    const sent: unknown[] = [];
    const repository = new IndexRepository(replying({ content: [] }, sent));
    // The first page has nothing to exclude, and the key must still be sent, as null.
    await repository.loadRoleData(0, '热门', null);
    await repository.loadRoleData(1, '古风', [3, 5]);
    expect(sent).toEqual([
      { content: '热门', pageNum: 0, pageSize: 20, type: 1, excludeRoleIds: null },
      { content: '古风', pageNum: 1, pageSize: 20, type: 1, excludeRoleIds: [3, 5] },
    ]);
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(sent[0] as object)).toEqual(['content', 'pageNum', 'pageSize', 'type', 'excludeRoleIds']);
  });

  // One bad element costs the whole result: a single label with content 3, or one banner with a
  // text id, gives null and not a shorter list. The loads are wrapped in functions so that each
  // request starts inside its own test and not while the table is built.
  it.each([
    ['labels that are not a list', () => new IndexRepository(replying({ content: '热门' })).loadIndexRoleLabels()],
    ['a label of the wrong kind', () => new IndexRepository(replying([{ content: 3 }])).loadIndexRoleLabels()],
    ['a page that is not an object', () => new IndexRepository(replying([entry])).loadRoleData(0, '热门', null)],
    [
      'an entry whose heat is text',
      () => new IndexRepository(replying({ content: [{ ...entry, heat: '12' }] })).loadRoleData(0, '热门', null),
    ],
    [
      'a banner of the wrong kind',
      () =>
        new IndexRepository(replying({ content: [{ ...entry, bannerList: [{ id: '1' }] }] })).loadRoleData(0, '', null),
    ],
  ])('gives none for %s', async (_case, load) => {
    expect(await load()).toBeNull();
  });

  it('gives none when the transport fails', async () => {
    // The path has to match the one the repository asks for, or the seeded labels would come back.
    await api.setSwitch({ path: '/nuvo-app/official-category/list-with-detail', action: 'notJson' });
    expect(await new IndexRepository(() => api.http()).loadIndexRoleLabels()).toBeNull();
  });
});
