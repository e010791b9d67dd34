/*
 * Answers with the profile of the signed-in user.
 */
import type { Hono } from 'hono';
import { requireUser } from '../auth';
import { ok } from '../envelope';
import type { Store } from '../store';

export function registerUserRoutes(app: Hono, store: Store): void {
  app.get('/nuvo-app/user/getinfo', (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    // The rest pattern builds a copy without the token; the stored user keeps it.
    const { token: _token, ...profile } = auth.user;
    return ok(c, profile);
  });
}
