import type { Context } from 'hono';
import { fail } from './envelope';
import type { SeedUser, Store } from './store';

/** The signed-in user of a request, by its raw `Authorization` token; null after answering "401". */
export function requireUser(c: Context, store: Store): { user: SeedUser } | { response: Response } {
  const user = store.userByToken(c.req.header('Authorization'));
  if (user) return { user };
  return { response: fail(c, '401', '登录已过期，请重新登录') };
}
