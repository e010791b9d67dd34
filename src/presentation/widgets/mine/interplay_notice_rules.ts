import type { InterplayMessageItem } from '../../../data/models/mine/interplay_message_model';

const subTitles: Record<string, string> = {
  '0-0': '点赞了你的心迹',
  '0-1': '评论了你的心迹',
  '1-0': '点赞了你的评论',
  '1-1': '回复了你的评论',
};

/** What the notice says was done: by its target (post or comment) and its action (like or comment). */
export function interplaySubTitle(type: number | undefined, action: number | undefined): string {
  return subTitles[`${type}-${action}`] ?? '';
}

/** The sender's name, and how many people the notice stands for when it names a number. */
export function interplayNames(item: Pick<InterplayMessageItem, 'fromUserName' | 'fromUserCount'>): string {
  const count = item.fromUserCount ?? 0;
  return `${item.fromUserName ?? ''}${count >= 1 ? `等${count}人` : ''}`;
}

export const postGoneText = '该心迹已删除';
export const postCheckFailedText = '网络异常，请稍后重试';

export interface InterplayOpenDeps {
  /** Whether the post is there; null when that could not be learnt. */
  getPost(momentId: number): Promise<'present' | 'gone' | null>;
  getComment(commentId: number): Promise<unknown | null>;
  toast(text: string): void;
  stillShown(): boolean;
  open(path: string): void;
}

/**
 * Opens the post a notice is about: pinned to the liker for a like of the post, otherwise to the comment,
 * which is checked first. A post that is gone, or could not be checked, opens nothing and says which.
 */
export async function openInterplayNotice(item: InterplayMessageItem, deps: InterplayOpenDeps): Promise<boolean> {
  const momentId = item.momentId ?? 0;
  const post = await deps.getPost(momentId);
  if (post !== 'present') {
    if (deps.stillShown()) deps.toast(post === 'gone' ? postGoneText : postCheckFailedText);
    return false;
  }
  let type: number;
  let pinnedId: number;
  if (item.type === 0 && item.action === 0) {
    type = 1;
    pinnedId = item.fromUserId ?? 0;
  } else {
    const commentId = item.commentId ?? 0;
    if ((await deps.getComment(commentId)) === null) deps.toast('评论已删除');
    type = 0;
    pinnedId = commentId;
  }
  if (!deps.stillShown()) return false;
  deps.open(`/aiShowDetail/${momentId}/${type}/${pinnedId}/1`);
  return true;
}
