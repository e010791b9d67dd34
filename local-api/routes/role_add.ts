/*
 * Lists the voices, lets users create and edit their own roles, and answers two helper calls with
 * a canned description and a ready-made avatar. Adding and updating both send the body through
 * readRole, which gives either an error text or a full set of fields; the role in the RoleStore is
 * then pushed or changed in place. Media addresses are cut to bare server paths on the way in and
 * leave again through absolute or withMediaAddresses. Every route except the voice list calls
 * requireUser first and passes its refusal on.
 */
import type { Context, Hono } from 'hono';
import { requireUser } from '../auth';
import type { ChatStore } from '../chat_store';
import { fail, ok } from '../envelope';
import { loadFixtures } from '../fixtures';
import { withMediaAddresses } from '../media_address';
import type { RoleStore, SeedRole } from '../role_store';
import type { Store } from '../store';
import { body, page } from './role';

interface SeedVoice {
  id: number;
  gender: number;
  name: string;
  demoUrl: string;
}

const voices = () => loadFixtures().voices as SeedVoice[];
const absolute = (c: Context, path: string) => (path.startsWith('/') ? new URL(path, c.req.url).href : path);
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
/**
 * Counts code points, so an emoji such as 😀 is one character here, where String.length would give
 * 2.
 */
const length = (value: string) => Array.from(value).length;
/** A media address as stored: the seeded path when it points at this server's media, else as sent. */
const stored = (value: unknown) => {
  const raw = text(value);
  // Dropping whatever stands before the media path keeps a role independent of the host and port
  // it was saved through.
  const at = raw.indexOf('/__local/media/');
  return at >= 0 ? raw.slice(at) : raw;
};

/**
 * The optional undefined error on the success arm lets callers narrow the union by testing
 * read.error.
 */
type RoleInput = { fields: Partial<SeedRole>; error?: undefined } | { error: string };

/** The role fields of an add or update body, checked as the server checks them. */
function readRole(input: Record<string, unknown>): RoleInput {
  const name = text(input.name);
  const greeting = text(input.greeting);
  const introduce = text(input.introduce);
  const avatar = stored(input.avatar);
  // text turns anything that is not a string into '', so missing, blank and wrongly typed values
  // all end here.
  if (!name || !greeting || !introduce || !avatar) return { error: '请完善角色信息' };
  if (length(name) > 10 || length(greeting) > 500 || length(introduce) > 500) return { error: '内容超出长度限制' };
  // Strict comparison: a voiceCodeId sent as the string "3" matches no voice.
  const voice = voices().find((v) => v.id === input.voiceCodeId);
  if (!voice) return { error: '请选择角色语音' };
  // Blank pieces are dropped before counting: "a_-_ _-_b" gives two tags. An empty label gives
  // none and is accepted.
  const tags = text(input.label)
    .split('_-_')
    .map((tag) => tag.trim())
    .filter(Boolean);
  if (tags.length > 5 || tags.some((tag) => length(tag) > 10)) return { error: '标签不符合要求' };
  const gender = input.gender === 1 ? 1 : input.gender === 2 ? 2 : 0;
  return {
    fields: {
      gender,
      name,
      greeting,
      introduce,
      description: introduce,
      avatar,
      cardImg: stored(input.cardImg) || avatar,
      avatarPrompt: text(input.avatarPrompt),
      label: tags.join('_-_'),
      voiceCodeId: voice.id,
      voiceCodeName: voice.name,
      voiceUrl: voice.demoUrl,
      type: input.type === 1 ? 1 : 0,
    },
  };
}

/** Voices, role creation and editing, and the model work around them. */
export function registerRoleAddRoutes(app: Hono, store: Store, roles: RoleStore, chats: ChatStore): void {
  app.post('/nuvo-app/voice-code/list', (c) => {
    const list = voices().map((voice) => ({ ...voice, demoUrl: absolute(c, voice.demoUrl) }));
    return ok(c, page(list, 0, list.length));
  });

  app.post('/nuvo-app/role/add', async (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    const read = readRole(await body(c));
    if (read.error !== undefined) return fail(c, '500', read.error);
    // With 104 as the highest id, the new role gets 105. The list must hold at least one role,
    // because Math.max of nothing is -Infinity.
    const id = Math.max(...roles.roles.map((role) => role.id)) + 1;
    const now = new Date().toISOString();
    // read.fields is a Partial, so name and greeting are set once more as definite strings;
    // readRole has already refused empty ones.
    const role: SeedRole = {
      id,
      ...read.fields,
      name: read.fields.name ?? '',
      greeting: read.fields.greeting ?? '',
      createId: auth.user.id,
      createName: auth.user.name,
      createAvatar: auth.user.avatar,
      createType: 1,
      delFlag: 0,
      roleType: 'role',
      users: 0,
      collects: 0,
      recommendResponseList: [],
      isMomentExist: false,
      isMomentEditable: true,
      live2dStatus: false,
      rtcStatus: false,
      createTime: now,
      updateTime: now,
    };
    roles.roles.push(role);
    // The new role greets its creator: the conversation list shows it at once.
    chats.conversation(auth.user.id, id);
    return ok(c, withMediaAddresses(c, role));
  });

  app.post('/nuvo-app/role/update', async (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    const input = await body(c);
    const role = typeof input.id === 'number' ? roles.role(input.id) : undefined;
    // A role marked deleted counts as missing, and this is settled before ownership and before the
    // fields are checked.
    if (!role || role.delFlag === 1) return fail(c, '500', '角色不存在');
    if (role.createId !== auth.user.id) return fail(c, '500', '只能编辑自己创建的角色');
    const read = readRole(input);
    if (read.error !== undefined) return fail(c, '500', read.error);
    // Changes the stored object itself; id, creator and createTime stay because readRole never
    // returns them. It does return every editable field, so an optional one left out of the body,
    // such as label, is emptied rather than kept.
    Object.assign(role, read.fields, { updateTime: new Date().toISOString() });
    return ok(c, withMediaAddresses(c, role));
  });

  app.post('/nuvo-app/role/generate-desc', async (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    const introduce = text((await body(c)).introduce);
    if (!introduce) return ok(c, {});
    const content = `${introduce}。TA外表安静，内心却藏着一片星海；习惯在深夜写下心事，也总能听懂别人没说出口的话。`;
    // Cuts by code points to 500, the limit readRole sets for introduce, so the text can be sent
    // back as one.
    return ok(c, { content: Array.from(content).slice(0, 500).join('') });
  });

  app.post('/nuvo-app/bot/animefacial', async (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    const url = stored((await body(c)).url);
    if (!url) return ok(c, { imgUrl: '' });
    // The same picture always gives the same avatar.
    const seed = Array.from(url).reduce((sum, char) => sum + (char.codePointAt(0) ?? 0), 0);
    // The remainder picks one of role_101 to role_112: a sum of 1000 leaves 4 and gives role_105.
    return ok(c, { imgUrl: absolute(c, `/__local/media/avatars/role_${101 + (seed % 12)}.svg`) });
  });
}
