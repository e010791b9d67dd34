/*
 * Drives both repositories over HTTP against a local API server, so the request, the reading of
 * the envelope and the model parsing are checked together. The one server is shared by all tests
 * here and reset before each of them. Failures are produced either by the token a client carries
 * or by a switch set on a single path just before the call under test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type LocalApi, startLocalApi } from '../../../test_support/local_api_server';
import { BlacklistRepository } from './blacklist_repository';
import { MineFeedbackRepository } from './mine_feedback_repository';

let api: LocalApi;
/**
 * Builds one client for the token and returns a getter for it, the shape the repositories'
 * constructors take, so all calls of one repository share that client.
 */
const as = (token: string | null) => {
  const http = api.http({ token });
  return () => http;
};

beforeAll(async () => {
  api = await startLocalApi();
});
afterAll(() => api.close());
beforeEach(() => api.reset());

describe('BlacklistRepository', () => {
  // Page numbers start at 0: with 12 entries and ten a page, page 0 holds 10 and page 1 the
  // remaining 2.
  it('pages the blacklist ten at a time; an unblocked user leaves it', async () => {
    const repository = new BlacklistRepository(as('dev-token-10001'));
    const first = await repository.getBlacklist(0);
    expect(first).toMatchObject({ totalAmount: 12, pageNum: 0, itemCount: 10, first: true, last: false });
    const second = await repository.getBlacklist(1);
    expect(second?.content?.map((entry) => entry.name)).toEqual(['老王', '雨后彩虹']);
    const blocked = first?.content?.[0];
    expect(blocked?.avatar).toMatch(/^http:\/\/.+\/__local\/media\/avatars\/role_101\.svg$/);

    // Removal goes by the entry's `blackListId`. Page 0 is then read afresh, and the total falls
    // from 12 to 11.
    expect(await repository.removeBlacklist(blocked?.blackListId ?? 0)).toEqual({ ok: true, value: true });
    const after = await repository.getBlacklist(0);
    expect(after?.totalAmount).toBe(11);
    expect(after?.content?.map((entry) => entry.blackListId)).not.toContain(blocked?.blackListId);
  });

  it.each<[string, { token: string; switch?: Record<string, unknown> }]>([
    ['an expired login', { token: 'expired' }],
    ['a reply that is not JSON', { token: 'dev-token-10001', switch: { action: 'notJson' } }],
    ['a refused request', { token: 'dev-token-10001', switch: { action: 'code', code: '500' } }],
  ])('%s gives no page', async (_, { token, switch: failure }) => {
    // The expired login sets no switch, as its token alone must cause the failure. `switch` is a
    // reserved word, hence the renaming to `failure`.
    if (failure) await api.setSwitch({ path: '/nuvo-app/black-list/list', ...failure });
    expect(await new BlacklistRepository(as(token)).getBlacklist(0)).toBeNull();
  });

  it('an unblocking the server refuses carries its message; one that breaks is a plain failure', async () => {
    const repository = new BlacklistRepository(as('dev-token-10001'));
    await api.setSwitch({ path: '/nuvo-app/black-list/deshield', action: 'code', code: '500', message: '稍后再试' });
    expect(await repository.removeBlacklist(20001)).toMatchObject({
      ok: false,
      code: '500',
      message: '稍后再试',
      told: false,
    });
    // An answer does arrive here, though not a readable one, so `unanswered` stays false, while
    // `code` and `message` are null for want of an envelope.
    await api.setSwitch({ path: '/nuvo-app/black-list/deshield', action: 'notJson' });
    expect(await repository.removeBlacklist(20001)).toMatchObject({
      ok: false,
      code: null,
      message: null,
      unanswered: false,
    });
  });
});

describe('MineFeedbackRepository', () => {
  it('lists the types in the server order and sends a feedback with pictures', async () => {
    const repository = new MineFeedbackRepository(as('dev-token-10001'));
    const types = await repository.fetchFeedbackItems();
    expect(types?.slice(0, 2)).toEqual(['功能异常', '产品建议']);
    expect(
      await repository.feedBack('产品建议', '希望能换主题', ['https://img.example.com/a.png'], '13800000001'),
    ).toEqual({ ok: true, value: true });
  });

  it('a feedback the server refuses or that breaks is a failure; unreadable types are none', async () => {
    const repository = new MineFeedbackRepository(as('dev-token-10001'));
    // No switch is set yet, so this refusal is the local server's own answer to the request.
    expect((await repository.feedBack('没有这种', '描述', [], '13800000001')).ok).toBe(false);
    await api.setSwitch({ path: '/nuvo-app/feedback/add', action: 'notJson' });
    expect(await repository.feedBack('产品建议', '描述', [], '13800000001')).toMatchObject({
      ok: false,
      code: null,
      message: null,
      unanswered: false,
    });
    await api.setSwitch({ path: '/nuvo-app/feedback-type/types', action: 'code', code: '500' });
    expect(await repository.fetchFeedbackItems()).toBeNull();
    expect(await new MineFeedbackRepository(as('expired')).fetchFeedbackItems()).toBeNull();
  });
});
