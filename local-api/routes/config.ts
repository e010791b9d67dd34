/*
 * Answers signed-in reads of the store's configuration: a whole group by name, the start-up
 * greeting rounds when no name is sent, or one boolean or string value. The two single-value
 * routes share `configValue` and differ just in the type they accept.
 */
import type { Hono } from 'hono';
import { requireUser } from '../auth';
import { fail, ok } from '../envelope';
import type { Store } from '../store';
import { greetingRounds } from './greeting';

/** One value of a configuration group, when it has the type asked for. */
export function configValue(store: Store, group: string, key: string): unknown {
  // Own keys alone count, so a name such as `toString` gives undefined instead of an inherited
  // member.
  if (!Object.hasOwn(store.config, group)) return undefined;
  const values = store.config[group];
  if (typeof values !== 'object' || values === null || !Object.hasOwn(values, key)) return undefined;
  return (values as Record<string, unknown>)[key];
}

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

  for (const [path, type] of [
    ['/nuvo-app/config/getBool', 'boolean'],
    ['/nuvo-app/config/getStr', 'string'],
  ] as const) {
    app.get(path, (c) => {
      const auth = requireUser(c, store);
      if ('response' in auth) return auth.response;
      const value = configValue(store, c.req.query('config') ?? '', c.req.query('key') ?? '');
      // Undefined matches neither type, so an absent group or key ends here too; a stored `false`
      // is still answered.
      if (typeof value !== type) return fail(c, '404', '配置不存在');
      return ok(c, value);
    });
  }
}
