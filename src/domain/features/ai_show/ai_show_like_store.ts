import { createStore } from 'zustand/vanilla';
import { type Outcome, unreadableReply } from '../../../data/models/reply_outcome';
import { AiShowListContent } from '../../../data/models/role/ai_show_list_model';

/** The like of one post as every view shows it. */
export interface PostLike {
  readonly isLike: number;
  readonly likeCount: number;
  /** A change is on its way to the server: the views take no other until it has been answered. */
  readonly pending: boolean;
}

export type SendLike = (momentId: number, like: number) => Promise<Outcome<true>>;

function likeOf(post: AiShowListContent): PostLike {
  return { isLike: post.isLike === 1 ? 1 : 0, likeCount: Math.max(post.likeCount ?? 0, 0), pending: false };
}

/**
 * The likes of the AI-show posts, one entry per post id, shared by the feed cards, the role's posts and the
 * post's page: whichever view changed a like last, all of them show the same. A post read from the server
 * brings its own like, except while a change of that post is on its way: what the user asked for stays shown
 * until the server has answered it.
 */
export class AiShowLikeStore {
  readonly store = createStore<Readonly<Record<number, PostLike>>>()(() => ({}));

  constructor(private readonly send: () => SendLike) {}

  /** The post's like: the store's when it holds one, else the post's own. */
  of(post: AiShowListContent): PostLike {
    return (post.id !== undefined ? this.store.getState()[post.id] : undefined) ?? likeOf(post);
  }

  /** The post as the views show it: its record with the shared like. */
  shown(post: AiShowListContent): AiShowListContent {
    const like = this.of(post);
    if (like.isLike === (post.isLike ?? 0) && like.likeCount === (post.likeCount ?? 0)) return post;
    return new AiShowListContent({ ...post, isLike: like.isLike, likeCount: like.likeCount });
  }

  /** Posts as the server sent them. */
  take(posts: readonly AiShowListContent[]): void {
    const held = this.store.getState();
    const next: Record<number, PostLike> = { ...held };
    let changed = false;
    for (const post of posts) {
      if (post.id === undefined || held[post.id]?.pending) continue;
      const like = likeOf(post);
      const old = held[post.id];
      if (old && old.isLike === like.isLike && old.likeCount === like.likeCount) continue;
      next[post.id] = like;
      changed = true;
    }
    if (changed) this.store.setState(next, true);
  }

  /**
   * The user wants the post liked (or not): shown at once everywhere, then sent. Nothing is sent when the wish
   * is what is shown already (taps that cancelled each other out) or while another change of the post is on its
   * way; the result is then null. A change the server did not take is turned back.
   */
  async setLike(post: AiShowListContent, like: boolean): Promise<Outcome<true> | null> {
    const id = post.id;
    if (id === undefined) return null;
    const before = this.of(post);
    if (before.pending || (before.isLike === 1) === like) return null;
    const count = Math.max(before.likeCount + (like ? 1 : -1), 0);
    this.put(id, { isLike: like ? 1 : 0, likeCount: count, pending: true });
    let answer: Outcome<true>;
    try {
      answer = await this.send()(id, like ? 1 : 0);
    } catch {
      answer = unreadableReply;
    }
    this.put(id, answer.ok ? { isLike: like ? 1 : 0, likeCount: count, pending: false } : before);
    return answer;
  }

  private put(id: number, like: PostLike): void {
    this.store.setState({ ...this.store.getState(), [id]: like }, true);
  }
}
