/*
 * Writes a suggested text for an AI-show post and publishes posts for a user's own role. The two
 * routes are independent steps: generate-text stores nothing, and add takes whatever text the
 * client sends, checks the role, its owner and the content, and only then stores the post.
 */
import type { Hono } from 'hono';
import type { AiShowStore } from '../ai_show_store';
import { requireUser } from '../auth';
import { fail, ok } from '../envelope';
import type { RoleStore } from '../role_store';
import type { Store } from '../store';
import { body } from './role';
import { id } from './role_moment_values';

const longest = 200;

/**
 * Turns a missing or non-string field into an empty string, so the code below can work on strings
 * without further checks.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Array.from splits by code point, so the cut never leaves half of a surrogate pair.
 */
const clip = (value: string) => Array.from(value).slice(0, longest).join('');

/** A post text in the role's voice, from what the user typed or else from the photo's description. */
export function writtenPostText(imageText: string, typed: string): string {
  const scene = imageText.trim() || '今天的一个小瞬间';
  const start = typed.trim();
  // With "早" typed and no photo description this gives "早。今天的一个小瞬间，这一刻想第一个讲给你听。". Long input can
  // lose the closing words, but the result never exceeds the length that add accepts.
  return clip(
    start
      ? `${start}。${scene}，这一刻想第一个讲给你听。`
      : `${scene}，忍不住记下来想给你看看。今天的心情，就像照片里一样。`,
  );
}

/** Publishing AI-show posts: a written text, and adding a post for a role of one's own. */
export function registerAiShowPublishRoutes(app: Hono, store: Store, roles: RoleStore, posts: AiShowStore): void {
  app.post('/nuvo-app/role-moment/generate-text', async (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    const { imageText, roleId, text: typed } = await body(c);
    if (!roles.role(id(roleId) ?? -1)) return fail(c, '500', '角色不存在');
    return ok(c, { content: writtenPostText(text(imageText), text(typed)) });
  });

  app.post('/nuvo-app/role-moment/add', async (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    const { imageText, roleId, imageUrl, text: typed } = await body(c);
    const role = roles.role(id(roleId) ?? -1);
    if (!role || role.delFlag === 1) return fail(c, '500', '角色不存在');
    // Owning the role is not enough: isMomentEditable must be exactly true, so a role without that
    // field is refused.
    if (role.createId !== auth.user.id || role.isMomentEditable !== true) {
      return fail(c, '901', '只能为自己创建的角色发布心迹');
    }
    const content = text(typed);
    if (content.length === 0 || Array.from(content).length > longest) return fail(c, '400', '心迹内容需为1到200字');
    if (text(imageUrl) === '') return fail(c, '400', '请先生成心迹照片');
    const post = posts.publish(role.id, { text: content, imageText: text(imageText), imageUrl: text(imageUrl) });
    // Changes the role object found in the RoleStore, so later lookups of this role see the flag.
    role.isMomentExist = true;
    return ok(c, posts.entry(post, auth.user.id));
  });
}
