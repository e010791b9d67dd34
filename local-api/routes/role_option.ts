/*
 * Keeps two 0-or-1 options per user and role in memory and lets the signed-in user read and set
 * them. All routes reach the values through RoleOptionStore.get, which creates the entry on first
 * use.
 */
import type { Context, Hono } from 'hono';
import { requireUser } from '../auth';
import { fail, ok } from '../envelope';
import type { Store } from '../store';

type OptionName = 'greetingOption' | 'voiceOption';

/** Per user and role: may the role write first, may it send voice. Both on until changed. */
export class RoleOptionStore {
  private options = new Map<string, Record<OptionName, number>>();

  reset(): void {
    this.options = new Map();
  }

  /**
   * Returns the stored object, not a copy: a change made by the caller is the update.
   */
  get(userId: number, roleId: number): Record<OptionName, number> {
    const key = `${userId}:${roleId}`;
    let value = this.options.get(key);
    if (!value) {
      value = { greetingOption: 1, voiceOption: 1 };
      this.options.set(key, value);
    }
    return value;
  }
}

/**
 * A body that is not JSON or not an object becomes {}, so the routes meet missing fields instead
 * of an exception.
 */
async function body(c: Context): Promise<Record<string, unknown>> {
  const value = await c.req.json().catch(() => null);
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

export function registerRoleOptionRoutes(app: Hono, store: Store, options: RoleOptionStore): void {
  app.get('/nuvo-app/role/user-option', (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    // A missing roleId turns into NaN and is refused below.
    const roleId = Number(c.req.query('roleId'));
    if (!Number.isInteger(roleId)) return fail(c, '500', '角色不存在');
    return ok(c, { roleId, ...options.get(auth.user.id, roleId) });
  });

  // Registers one write route; `name` is both the body field that is read and the option that is
  // set.
  const update = (path: string, name: OptionName) =>
    app.post(path, async (c) => {
      const auth = requireUser(c, store);
      if ('response' in auth) return auth.response;
      const data = await body(c);
      const roleId = Number(data.roleId);
      const value = data[name];
      // The value must be the number 0 or 1, so true and "1" are refused, while a roleId of "101"
      // passes through Number.
      if (!Number.isInteger(roleId) || (value !== 0 && value !== 1)) return fail(c, '500', '参数错误');
      options.get(auth.user.id, roleId)[name] = value;
      return ok(c, true);
    });
  update('/nuvo-app/role/update-greeting-option', 'greetingOption');
  update('/nuvo-app/role/update-voice-option', 'voiceOption');
}
