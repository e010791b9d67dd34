/*
 * Drives ReportRepository, and the controller on top of it, through the real HTTP client against
 * the local API app. The listener notes the path of each request before the app answers, so a test
 * can tell which endpoint was asked, or that none was. Toasts and loading calls go into arrays in
 * place of the screen. Failures are arranged by posting a switch for a path, and the server is
 * reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../../../../local-api/app';
import { cardCauses, commentCauses, roleCauses } from '../../../../local-api/routes/report';
import { Store } from '../../../../local-api/store';
import { CardCauseController } from '../../../domain/features/report/controllers/card_cause_controller';
import { HttpService } from '../../../domain/service/network/http_service';
import { QueryInterceptor } from '../../../domain/service/network/query_interceptor';
import { PageScope } from '../../../domain/utils/page_scope';
import { type Listening, listen } from '../../../test_support/listen';
import { ReportRepository } from './report_repository';

/**
 * Shared with the app, so a test can read what the server stored without another request.
 */
const store = new Store();
let api: Listening;
let toasts: string[];
let loading: string[];
let requests: string[];

function http(): HttpService {
  return new HttpService({
    baseUrl: api.url,
    // The canvas compressor needs a browser; these tests are about the replies.
    compressImage: async (path) => path,
    interceptor: new QueryInterceptor({
      // The report body carries no user id, yet the stored report is expected under user 10001.
      readToken: async () => 'dev-token-10001',
      commonHeaders: async () => ({}),
      apiOrigin: api.url,
    }),
    effects: { showToast: () => undefined, rootNavigator: () => null, logError: () => undefined },
    files: {
      // Whatever the path, the same three bytes come back, so /tmp/a.jpg need not exist.
      read: async () => new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }),
      write: async () => undefined,
    },
  });
}

function repository(): ReportRepository {
  // Built once per repository, so every request of one repository goes through the same client.
  const client = http();
  return new ReportRepository({
    http: () => client,
    toast: (message) => toasts.push(message),
    showLoading: (status) => loading.push(`show ${status}`),
    hideLoading: () => loading.push('hide'),
  });
}

/**
 * A switch changes the reply of one path. The retry test counts on it being spent by a single
 * request. The call itself is recorded in `requests` too, so a test that compares that list should
 * not set a switch first.
 */
async function setSwitch(body: Record<string, unknown>): Promise<void> {
  await fetch(`${api.url}/__local/switches`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

beforeAll(async () => {
  const app = createApp(store);
  api = await listen(async (request) => {
    requests.push(new URL(request.url).pathname);
    return app.fetch(request);
  });
});

afterAll(() => api.close());

beforeEach(async () => {
  // The reset goes through the recording listener, which needs an array to push to even before the
  // first test; the second assignment then drops the reset's own path.
  requests = [];
  await fetch(`${api.url}/__local/reset`, { method: 'POST' });
  requests = [];
  toasts = [];
  loading = [];
});

describe('ReportRepository.getCardCause', () => {
  // The numbers are the type, then the report kind. A 1 in either place wins before the type is
  // looked at further, so (0, 1) gets the card list, while (2, 2) falls through to the role list.
  it.each([
    ['a role report', 1, 1, '/nuvo-app/report/card-cause', cardCauses],
    ['a role kind with another report kind', 1, 3, '/nuvo-app/report/card-cause', cardCauses],
    ['type 0 with report kind 1', 0, 1, '/nuvo-app/report/card-cause', cardCauses],
    ['type 2 with another report kind', 2, 2, '/nuvo-app/report/role-cause', roleCauses],
    ['a comment', 3, 3, '/nuvo-app/report/comment-cause', commentCauses],
  ])('%s asks %s', async (_case, type, reportType, path, reasons) => {
    expect(await repository().getCardCause(type, reportType)).toEqual(reasons);
    expect(requests).toEqual([path]);
  });

  it('asks nothing for a kind no list fits', async () => {
    // No branch matches (0, 0), so the path is null and the method returns before it takes a
    // client.
    expect(await repository().getCardCause(0, 0)).toEqual([]);
    expect(requests).toEqual([]);
  });

  // The first reply is readable, so what makes it null is the check for a missing list together
  // with a failing code. An empty list would tell the page that there is nothing to choose.
  it.each([
    ['a refusal without a list', { action: 'code', code: '500', message: '服务繁忙' }],
    ['a body that is no envelope', { action: 'notJson' }],
    ['no reply', { action: 'code', code: '500', status: 502 }],
  ])('tells %s apart from an empty list', async (_case, value) => {
    await setSwitch({ path: '/nuvo-app/report/card-cause', ...value });
    expect(await repository().getCardCause(1, 1)).toBeNull();
  });
});

describe('ReportRepository.addReport', () => {
  it('sends the reason, the trimmed description, the kind, the id and the pictures', async () => {
    const sent = await repository().addReport(1, 103, '其他', '  冒充官方  ', ['https://cdn.example/a.jpg']);
    expect(sent).toBe(true);
    // Comparing the whole array also proves that one report was stored. The email is a fixed text
    // the repository sends, not something the caller gave.
    expect(store.reports).toEqual([
      {
        userId: 10001,
        content: '其他',
        description: '冒充官方',
        email: 'default',
        type: 1,
        typeId: 103,
        pictures: ['https://cdn.example/a.jpg'],
      },
    ]);
  });

  it('sends an empty list when no screenshot was added, and blanks as an empty description', async () => {
    expect(await repository().addReport(3, 55, '其他', '   ', [])).toBe(true);
    // For arrays toMatchObject still compares the length, so this is one report, with the other
    // fields left open.
    expect(store.reports).toMatchObject([{ description: '', pictures: [] }]);
  });

  // An empty message counts as no message: there is nothing to show, so the result is null, as
  // when no reply came, and not false.
  it.each([
    ['a refusal with a message', { action: 'code', code: '500', message: '请勿重复举报' }, false, ['请勿重复举报']],
    ['a refusal without one', { action: 'code', code: '500', message: '' }, null, []],
    ['no reply', { action: 'code', code: '500', status: 502 }, null, []],
  ])('%s', async (_case, value, result, shown) => {
    await setSwitch({ path: '/nuvo-app/report/add', ...value });
    expect(await repository().addReport(1, 103, '违法违规', '', [])).toBe(result);
    expect(toasts).toEqual(shown);
    expect(store.reports).toEqual([]);
  });
});

describe('ReportRepository.uploadScreenshots', () => {
  it('uploads the pictures together and gives their URLs in order, under the loading overlay', async () => {
    const urls = await repository().uploadScreenshots(['/tmp/a.jpg', '/tmp/b.jpg']);
    expect(urls).toHaveLength(2);
    // The fallback only satisfies the type; a null would have failed the length check above.
    for (const url of urls ?? []) expect(url).toMatch(/\/nuvo-app\/common\/file\/\w+\.jpg$/);
    // Two pictures, one request: they travel as a batch.
    expect(requests).toEqual(['/nuvo-app/common/uploadFiles']);
    expect(loading).toEqual(['show 上传中', 'hide']);
  });

  it('tells of a refused upload and gives nothing', async () => {
    await setSwitch({ path: '/nuvo-app/common/uploadFiles', action: 'code', code: '500', message: '文件过大' });
    expect(await repository().uploadScreenshots(['/tmp/a.jpg'])).toBeNull();
    // The toast is the repository's own text; the server's message is not passed on for uploads.
    expect(toasts).toEqual(['上传图片失败，请重试']);
    expect(loading).toEqual(['show 上传中', 'hide']);
  });

  it('once the page that asked has closed, its loading goes at once and a refusal shows nothing', async () => {
    await setSwitch({ path: '/nuvo-app/common/uploadFiles', action: 'code', code: '500', ms: 80 });
    const scope = new PageScope();
    // Left unawaited so that the page can close while the request is under way: the reply is held
    // for 80 ms and the wait below lasts 20.
    const upload = repository().uploadScreenshots(['/tmp/a.jpg'], scope);
    await new Promise((resolve) => setTimeout(resolve, 20));
    scope.close();
    // Closing the scope runs the hide callback at once, before any reply.
    expect(loading).toEqual(['show 上传中', 'hide']);
    expect(await upload).toBeNull();
    // Still a single "hide": the one after the upload goes through the scope, which no longer runs
    // it once closed.
    expect([toasts, loading]).toEqual([[], ['show 上传中', 'hide']]);
  });

  it('gives nothing, silently, when a picture cannot be prepared', async () => {
    // Without a compressed picture the upload throws. The inner finally still takes the loading
    // away, and the outer catch gives null without reaching the toast.
    const client = new HttpService({ baseUrl: api.url, compressImage: async () => null });
    const failing = new ReportRepository({
      http: () => client,
      toast: (message) => toasts.push(message),
      showLoading: (status) => loading.push(`show ${status}`),
      hideLoading: () => loading.push('hide'),
    });
    expect(await failing.uploadScreenshots(['/tmp/a.jpg'])).toBeNull();
    expect(toasts).toEqual([]);
    expect(loading).toEqual(['show 上传中', 'hide']);
  });
});

describe('CardCauseController', () => {
  it('shows a failed load as failed, and a retry fills the list', async () => {
    const controller = new CardCauseController(repository());
    expect(controller.state.status).toBe('loading');
    await setSwitch({ path: '/nuvo-app/report/comment-cause', action: 'code', code: '500', status: 502 });
    await controller.getCardCause(3, 3);
    expect(controller.state).toEqual({ reasons: [], status: 'failed' });
    // The switch was spent on the first call, so the same request now gets the real list.
    await controller.getCardCause(3, 3);
    expect(controller.state).toEqual({ reasons: commentCauses, status: 'loaded' });
  });

  it('keeps a reply that lands after the page closed out of its state', async () => {
    const controller = new CardCauseController(repository());
    const loading = controller.getCardCause(1, 1);
    // Disposed while the request is still pending, so the state must stay as it was at the start,
    // "loading" included.
    controller.dispose();
    await loading;
    expect(controller.state).toEqual({ reasons: [], status: 'loading' });
  });

  it('gives an empty list for a failed upload', async () => {
    await setSwitch({ path: '/nuvo-app/common/uploadFiles', action: 'code', code: '500' });
    // The repository gives null here; the controller turns it into an empty list for its caller.
    expect(await new CardCauseController(repository()).uploadScreenshots(['/tmp/a.jpg'])).toEqual([]);
  });
});
