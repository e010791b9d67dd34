/*
 * Serves AI-show posts from the shared AiShowStore. Each handler first resolves the signed-in user
 * and returns the auth response if there is none, then reads its input, looks up posts and
 * converts them with posts.entry for that user. Both feeds go through one helper, and deleting a
 * post or listing its likers is kept to the publisher. Registering these routes also registers the
 * comment routes on the same store.
 */
import type { Context, Hono } from 'hono';
import type { AiShowStore, Post } from '../ai_show_store';
import { requireUser } from '../auth';
import type { ChatStore } from '../chat_store';
import { fail, ok } from '../envelope';
import type { Store } from '../store';
import { registerAiShowCommentRoutes } from './ai_show_comments';
import { body, page } from './role';
import { gone, id } from './role_moment_values';

/**
 * Shared by delete and like-list. It is sent only after the post was found, so a missing post gets
 * the gone reply instead.
 */
const onlyPublisher = (c: Context) => fail(c, '500', '只有发布者可以查看或删除');

/** AI-show posts: the two feeds, one post, a role's posts, likes, the likers and deleting. */
export function registerAiShowRoutes(app: Hono, store: Store, posts: AiShowStore, chats: ChatStore): void {
  // Common path of both feeds: list supplies the posts for the signed-in user, and pinnable
  // decides whether momentId is looked at.
  const feed = async (c: Context, list: (userId: number) => Post[], pinnable: boolean) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    const { pageNum, pageSize, momentId } = await body(c);
    let items = list(auth.user.id);
    // A pinned post (one just published) leads the first page.
    const pinned = pinnable ? id(momentId) : null;
    // A missing pageNum becomes NaN and pins nothing, while null becomes 0 and counts as the first
    // page.
    if (pinned !== null && Number(pageNum) === 0) {
      const post = posts.post(pinned);
      // The post is taken out of its usual place before it is put in front, so it does not appear
      // twice on the page.
      if (post) items = [post, ...items.filter((p) => p !== post)];
    }
    // Paging comes before the conversion, so posts.entry runs just for the posts being sent.
    const reply = page(items, pageNum, pageSize);
    return ok(c, { ...reply, content: reply.content.map((post) => posts.entry(post, auth.user.id)) });
  };

  app.post('/nuvo-app/role-moment/suggest-list', (c) => feed(c, () => posts.live, true));
  app.post('/nuvo-app/role-moment/chat-list', (c) =>
    feed(
      c,
      (userId) =>
        posts.chattedPosts(
          userId,
          chats.conversationsOf(userId).map((entry) => entry.roleId),
        ),
      false,
    ),
  );

  app.get('/nuvo-app/role-moment/get/:id', (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    // When id yields null, -1 is looked up instead, so the one check on post also covers an
    // unusable id.
    const post = posts.post(id(c.req.param('id')) ?? -1);
    return post ? ok(c, posts.entry(post, auth.user.id)) : gone(c);
  });

  app.post('/nuvo-app/role-moment/like', async (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    const { momentId, like } = await body(c);
    // Strict comparison: true or the string "1" is refused, not converted.
    if (like !== 0 && like !== 1) return fail(c, '400', '参数错误');
    const post = posts.post(id(momentId) ?? -1);
    if (!post) return gone(c);
    posts.setLike(post, auth.user.id, like === 1);
    return ok(c, true);
  });

  app.post('/nuvo-app/role-moment/list', async (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    // The body's id is renamed because the imported id function is called below, and a variable of
    // that name would hide it.
    const { id: roleId, pageNum, pageSize } = await body(c);
    const reply = page(
      posts.live.filter((post) => post.roleId === id(roleId)),
      pageNum,
      pageSize,
    );
    return ok(c, { ...reply, content: reply.content.map((post) => posts.entry(post, auth.user.id)), lockedCount: 0 });
  });

  app.post('/nuvo-app/role-moment/delete', (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    const post = posts.post(id(c.req.query('id')) ?? -1);
    if (!post) return gone(c);
    if (posts.publisherOf(post) !== auth.user.id) return onlyPublisher(c);
    // Only a flag is set; the post object itself is not removed here.
    post.deleted = true;
    return ok(c, true);
  });

  app.post('/nuvo-app/role-moment/like-list', async (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    const { momentId, pinnedUserId, pageNum, pageSize } = await body(c);
    const post = posts.post(id(momentId) ?? -1);
    if (!post) return gone(c);
    if (posts.publisherOf(post) !== auth.user.id) return onlyPublisher(c);
    // The ?? replaces just a missing or null pageSize with 10; a 0 is passed on to page as it is.
    return ok(c, page(posts.likers(post, id(pinnedUserId)), pageNum, pageSize ?? 10));
  });

  registerAiShowCommentRoutes(app, store, posts);
}
