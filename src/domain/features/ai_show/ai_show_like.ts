import type { AiShowListContent } from '../../../data/models/role/ai_show_list_model';
import { RangersTrack } from '../../service/track/rangers_track';

/** Turns the post's like over at once, as the feed card does before the server has answered. */
export function flipLike(post: AiShowListContent): void {
  const liked = post.isLike === 1;
  post.isLike = liked ? 0 : 1;
  // A count never goes below none, whatever the server sent.
  post.likeCount = Math.max((post.likeCount ?? 0) + (liked ? -1 : 1), 0);
}

/**
 * The operation bar's like: sent first, and applied to the post only when the server accepted it, so the bar
 * never shows a like that did not happen. Gives the server's answer.
 */
export async function likeAfterAnswer(
  post: AiShowListContent,
  like: boolean,
  send: (momentId: number, like: number) => Promise<boolean | null>,
  track: (event: string, properties: Record<string, number>) => void = (event, properties) =>
    void RangersTrack.track(event, properties),
): Promise<boolean | null> {
  const accepted = await send(post.id ?? 0, like ? 1 : 0);
  if (accepted !== true) return accepted;
  if ((post.isLike === 1) !== like) flipLike(post);
  track('like_moment', { num: post.likeCount ?? 0, moment_id: post.id ?? 0 });
  return accepted;
}
