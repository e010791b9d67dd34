import type { Hono } from 'hono';
import { fail, ok } from '../envelope';
import type { Store } from '../store';

export function registerAdsRoutes(app: Hono, store: Store): void {
  // Install attribution arrives at first start, before any sign-in: no token needed.
  app.post('/nuvo-ads/channel/active', async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return fail(c, '400', '参数错误');
    store.launchReports.push(body);
    return ok(c, true);
  });
}
