import type { Context, Hono } from 'hono';
import { requireUser } from '../auth';
import { fail, ok } from '../envelope';
import type { Store } from '../store';

async function body(c: Context): Promise<Record<string, unknown>> {
  const value = await c.req.json().catch(() => null);
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/** The device's push registration. Nothing here pushes, so it is checked and acknowledged only. */
export function registerPushRoutes(app: Hono, store: Store): void {
  app.post('/nuvo-app/user/set-registration-id', async (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    const { id, registrationId } = await body(c);
    // Only the signed-in user's own registration.
    if (id !== auth.user.id) return fail(c, '500', '用户不匹配');
    if (typeof registrationId !== 'string') return fail(c, '500', '参数错误');
    return ok(c, true);
  });
}
