/*
 * Serves the two-level comments of AI-show posts: top-level comments have parentId 0, and replies
 * carry the id of the top-level comment whose thread they are in. Every handler asks for a
 * signed-in user first, then works on the comment store held by posts. Posting checks the text,
 * the post and the thread in that order before anything is stored, and the stored comment is sent
 * back in the same form as the lists use.
 */
import type { Hono } from 'hono';
import type { AiShowStore } from '../ai_show_store';
import { requireUser } from '../auth';
import { fail, ok } from '../envelope';
import type { Store } from '../store';
import { body, page } from './role';
import { gone, id } from './role_moment_values';

/**
 * Counted in code points, not UTF-16 units; a comment of exactly 300 is accepted.
 */
const longest = 300;

/** Comments of AI-show posts: the lists, posting, deleting one's own, one comment and comment likes. */
export function registerAiShowCommentRoutes(app: Hono, store: Store, posts: AiShowStore): void {
  // Read once at registration, so all handlers stay bound to this object; a comment store swapped
  // in on posts later would not be seen here.
  const comments = posts.comments;

  app.post('/nuvo-app/role-moment/comment-list', async (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    const { momentId, parentId, lastId, pinnedId, pageNum, pageSize } = await body(c);
    const post = posts.post(id(momentId) ?? -1);
    if (!post) return gone(c);
    // Null and 0 both mean the top-level list; another value selects the replies of that comment.
    const thread = id(parentId);
    const list =
      thread !== null && thread !== 0 ? comments.replies(thread, id(lastId)) : comments.topLevel(post.id, id(pinnedId));
    // Replies are paged by their rank: each request starts after the last one shown.
    const reply = page(list, thread ? 0 : pageNum, pageSize ?? 10);
    // The last argument of entry is true for the top-level list and false for replies.
    return ok(c, {
      ...reply,
      content: reply.content.map((entry) => comments.entry(entry, auth.user.id, !thread)),
    });
  });

  app.post('/nuvo-app/role-moment/comment', async (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    const { momentId, replyTo, content, parentId } = await body(c);
    if (typeof content !== 'string' || content.trim().length === 0) return fail(c, '400', '评论内容不能为空');
    // Spreading splits by code point, so an emoji stored as a surrogate pair counts once where
    // content.length would count two.
    if ([...content].length > longest) return fail(c, '400', '评论内容过长');
    const post = posts.post(id(momentId) ?? -1);
    if (!post) return gone(c);
    const thread = id(parentId) ?? 0;
    let answered = 0;
    if (thread !== 0) {
      const top = comments.comment(thread);
      // Without a usable replyTo the reply answers the thread's own comment.
      const target = comments.comment(id(replyTo) ?? thread);
      // A reply goes into a thread of this post, answering that thread's comment or one of its replies.
      if (!top || top.momentId !== post.id || top.parentId !== 0 || !target) return gone(c);
      // Keeps threads two levels deep. In thread 7, answering comment 9 is accepted if its
      // parentId is 7, and the new reply still gets parentId 7 with replyTo 9; a comment from
      // thread 8 is refused.
      if (target !== top && target.parentId !== top.id) return fail(c, '400', '参数错误');
      answered = target.id;
    }
    // Source 0 together with the user's id is what delete-comment later asks for, so the author
    // can remove this comment.
    const made = comments.add({
      momentId: post.id,
      parentId: thread,
      replyTo: answered,
      userId: auth.user.id,
      source: 0,
      content,
      relativeTime: '刚刚',
    });
    return ok(c, comments.entry(made, auth.user.id));
  });

  app.post('/nuvo-app/role-moment/delete-comment', (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    const comment = comments.comment(id(c.req.query('id')) ?? -1);
    if (!comment) return gone(c);
    // The user id alone is not enough: a comment from another source may carry the same number and
    // must not count as the user's own.
    if (comment.source !== 0 || comment.userId !== auth.user.id) return fail(c, '500', '只能删除自己的评论');
    comments.remove(comment);
    return ok(c, true);
  });

  app.get('/nuvo-app/role-moment/get-comment/:id', (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    const comment = comments.comment(id(c.req.param('id')) ?? -1);
    return comment ? ok(c, comments.entry(comment, auth.user.id)) : gone(c);
  });

  app.post('/nuvo-app/role-moment/like-comment', async (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    const { commentId, like } = await body(c);
    if (like !== 0 && like !== 1) return fail(c, '400', '参数错误');
    const comment = comments.comment(id(commentId) ?? -1);
    if (!comment) return gone(c);
    // The request names the wanted state, so sending it twice ends in the same result as sending
    // it once.
    if (like === 1) comment.likers.add(auth.user.id);
    else comment.likers.delete(auth.user.id);
    return ok(c, true);
  });
}
