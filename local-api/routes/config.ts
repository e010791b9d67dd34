import type { Hono } from 'hono';
import { requireUser } from '../auth';
import { fail, ok } from '../envelope';
import type { Store } from '../store';
import { greetingRounds } from './greeting';

export function registerConfigRoutes(app: Hono, store: Store): void {
  app.get('/nuvo-app/config/getContent', (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    const name = c.req.query('name');
    // Without a name: the greeting rounds of a start-up.
    if (name === undefined) return ok(c, greetingRounds(store));
    if (!Object.hasOwn(store.config, name)) return fail(c, '404', '配置不存在');
    return ok(c, store.config[name]);
  });
}
