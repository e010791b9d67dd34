import type { CommentContentModel } from '../../../data/models/ai_show/comment_model';

/**
 * A comment's like: shown at once, counted once the server took it, and turned back when it did not, so the
 * heart never shows a like that did not happen. Nothing is sent when the wish is what is shown already (taps
 * that cancelled each other out); the result is then null. Otherwise gives the server's answer.
 */
export async function likeComment(
  comment: CommentContentModel,
  like: boolean,
  send: (comment: CommentContentModel, like: number) => Promise<boolean | null>,
): Promise<boolean | null> {
  if ((comment.isLike === 1) === like) return null;
  const before = comment.isLike;
  comment.isLike = like ? 1 : 0;
  const accepted = await send(comment, like ? 1 : 0);
  if (accepted === true) comment.likeCount = Math.max((comment.likeCount ?? 0) + (like ? 1 : -1), 0);
  else comment.isLike = before;
  return accepted;
}

export type CommentMenuEntry = 'reply' | 'copy' | 'delete' | 'report';

/** The long-press menu: one's own comment can be deleted, another's reported; unknown viewers only reply or copy. */
export function commentMenuEntries(comment: CommentContentModel, currentUserId: number | null): CommentMenuEntry[] {
  const entries: CommentMenuEntry[] = ['reply', 'copy'];
  if (currentUserId === null) return entries;
  // A role's id can never be the viewer's own.
  entries.push(currentUserId === comment.userId && comment.source !== 1 ? 'delete' : 'report');
  return entries;
}

/** The report page for a comment. */
export function commentReportPath(comment: CommentContentModel): string {
  return `/reportPage/3/${comment.id ?? 0}/3/0/0`;
}

/** Which link closes a thread's replies: more to load, a long thread to fold, or none. */
export function threadLink(thread: CommentContentModel): 'more' | 'less' | null {
  const loaded = thread.subCommentList?.length ?? 0;
  const total = thread.subCommentCount ?? 0;
  if (loaded === 0) return null;
  if (loaded < total) return 'more';
  return loaded === total && loaded > 2 ? 'less' : null;
}
