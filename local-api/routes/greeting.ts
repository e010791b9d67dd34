import type { Hono } from 'hono';
import { requireUser } from '../auth';
import type { ChatStore } from '../chat_store';
import { fail, ok } from '../envelope';
import type { Store } from '../store';
import type { RoleOptionStore } from './role_option';

interface GreetingFixture {
  /** The schedule `/nuvo-app/config/getContent` gives without a name. */
  rounds: { interval_between_rounds?: number; number_of_bots_time?: number };
  notices: { roleId: number; type: string; content: string }[];
}

/**
 * Greetings that roles send by themselves: each ask hands out the next notice of a role whose greeting switch
 * is on for the user, and puts it in that chat. The seeded schedule runs no rounds; a test or a developer
 * switches rounds on with `POST /__local/greetings`.
 */
export function registerGreetingRoutes(app: Hono, store: Store, chats: ChatStore, options: RoleOptionStore): void {
  const fixture = () => store.config.greetings as GreetingFixture;
  let turn = 0;

  app.post('/__local/greetings', async (c) => {
    const value = (await c.req.json().catch(() => null)) as GreetingFixture['rounds'] | null;
    if (typeof value !== 'object' || value === null) return fail(c, '400', 'bad schedule');
    store.config = { ...store.config, greetings: { ...fixture(), rounds: value } };
    turn = 0;
    return ok(c, true);
  });

  app.get('/nuvo-app/chat/getBotGreetingNotice', (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    if (!c.req.query('uuid')) return fail(c, '500', '参数错误');
    const { notices } = fixture();
    for (let tried = 0; tried < notices.length; tried++) {
      const notice = notices[turn++ % notices.length];
      const role = chats.role(notice.roleId);
      if (!role || options.get(auth.user.id, role.id).greetingOption !== 1) continue;
      chats.add(auth.user.id, role.id, { role: 'role', content: notice.content, isBotGreeting: true });
      const avatar = role.avatar ? new URL(role.avatar, c.req.url).href : null;
      return ok(c, {
        roleAvatar: avatar,
        content: notice.content,
        roleName: role.name,
        type: notice.type,
        roleId: role.id,
      });
    }
    return ok(c, null);
  });
}

export function greetingRounds(store: Store): unknown {
  return (store.config.greetings as GreetingFixture).rounds;
}
