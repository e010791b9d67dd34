import { loadFixtures } from './fixtures';
import type { RoleStore } from './role_store';
import type { Store } from './store';

type Author = { user: number } | { role: number };

interface SeedComment {
  key: string;
  author: Author;
  /** Key of the reply answered; a reply without one answers its thread's comment. */
  replyTo?: string;
  content: string;
  relativeTime: string;
  likers?: number[];
  extraLikes?: number;
  replies?: SeedComment[];
}

interface SeedThreads {
  threads: {
    momentId: number;
    comments?: SeedComment[];
    filler?: { count: number; users: number[]; texts: string[]; times: string[] };
  }[];
}

export interface Comment {
  id: number;
  momentId: number;
  /** 0 for a top-level comment. */
  parentId: number;
  /** The comment answered: the thread's comment or one of its replies; 0 for a top-level comment. */
  replyTo: number;
  userId: number;
  source: 0 | 1;
  content: string;
  relativeTime: string;
  likers: Set<number>;
  extraLikes: number;
  /** Replies are ordered by it; the last shown reply's rank asks for the next ones. */
  rank: number;
  /** Growing with every comment made: newest top-level comments come first. */
  order: number;
  deleted: boolean;
}

const firstId = 5001;
/** Replies shown with their thread before "more" is asked for. */
const shownReplies = 2;

/** The comments and replies of AI-show posts: seeded threads and whatever is posted here. */
export class AiShowCommentStore {
  comments: Comment[] = [];
  private nextId = firstId;

  constructor(
    private readonly users: Store,
    private readonly roles: RoleStore,
    private readonly publisherOf: (momentId: number) => number | undefined,
  ) {
    this.reset();
  }

  reset(): void {
    this.comments = [];
    this.nextId = firstId;
    const { threads } = loadFixtures().ai_show_comments as SeedThreads;
    for (const thread of threads) {
      // Seeded top-level comments are listed newest first; they are made oldest first.
      for (const seed of [...(thread.comments ?? [])].reverse()) this.seed(thread.momentId, seed);
      const filler = thread.filler;
      for (let i = 0; filler && i < filler.count; i++) {
        this.add({
          momentId: thread.momentId,
          parentId: 0,
          replyTo: 0,
          userId: filler.users[i % filler.users.length],
          source: 0,
          content: `${filler.texts[i % filler.texts.length]}（${i + 1}）`,
          relativeTime: filler.times[Math.min(Math.floor(i / 5), filler.times.length - 1)],
        });
      }
    }
  }

  comment(id: number): Comment | undefined {
    return this.comments.find((entry) => entry.id === id && !entry.deleted);
  }

  /** Top-level comments of a post, newest first; `pinned` (or the thread of a pinned reply) leads. */
  topLevel(momentId: number, pinned: number | null): Comment[] {
    const list = this.live(momentId)
      .filter((entry) => entry.parentId === 0)
      .sort((a, b) => b.order - a.order);
    const pin = pinned === null ? undefined : this.comment(pinned);
    const lead = pin && pin.momentId === momentId ? (pin.parentId === 0 ? pin : this.comment(pin.parentId)) : undefined;
    return lead ? [lead, ...list.filter((entry) => entry !== lead)] : list;
  }

  /** The replies of a thread after `afterRank`, in rank order. */
  replies(parentId: number, afterRank: number | null): Comment[] {
    return this.comments
      .filter((entry) => !entry.deleted && entry.parentId === parentId && entry.rank > (afterRank ?? -1))
      .sort((a, b) => a.rank - b.rank);
  }

  count(momentId: number): number | undefined {
    return this.comments.some((entry) => entry.momentId === momentId) ? this.live(momentId).length : undefined;
  }

  add(fields: Omit<Comment, 'id' | 'likers' | 'extraLikes' | 'rank' | 'order' | 'deleted'>): Comment {
    const id = this.nextId++;
    const made: Comment = {
      ...fields,
      id,
      likers: new Set(),
      extraLikes: 0,
      rank: fields.parentId === 0 ? 0 : this.replies(fields.parentId, null).length + 1,
      order: id,
      deleted: false,
    };
    this.comments.push(made);
    return made;
  }

  /** A comment and, for a thread's comment, its replies. */
  remove(comment: Comment): void {
    for (const entry of this.comments) if (entry === comment || entry.parentId === comment.id) entry.deleted = true;
  }

  /** A comment as the server sends it, seen by `viewer`; a thread's comment carries its first replies. */
  entry(comment: Comment, viewer: number, withReplies = true): Record<string, unknown> {
    const author = this.person(comment.userId, comment.source);
    const answered = comment.replyTo !== 0 && comment.replyTo !== comment.parentId ? this.find(comment.replyTo) : null;
    const answeredPerson = answered ? this.person(answered.userId, answered.source) : null;
    const replies = comment.parentId === 0 ? this.replies(comment.id, null) : [];
    return {
      pageNum: null,
      pageSize: null,
      createTime: null,
      updateTime: null,
      id: comment.id,
      userId: comment.userId,
      type: 0,
      momentId: comment.momentId,
      parentId: comment.parentId,
      replyTo: comment.replyTo,
      content: comment.content,
      delFlag: 0,
      banFlag: 0,
      createName: author.name,
      createAvatar: author.avatar,
      createTag: this.tag(comment.momentId, comment.userId, comment.source),
      isLike: comment.likers.has(viewer) ? 1 : 0,
      replyToUserId: answered?.userId ?? 0,
      replyToUserName: answeredPerson?.name ?? null,
      replyToUserAvatar: answeredPerson?.avatar ?? null,
      subCommentCount: replies.length,
      likeCount: comment.extraLikes + comment.likers.size,
      rank: comment.rank,
      subCommentList: withReplies
        ? replies.slice(0, shownReplies).map((reply) => this.entry(reply, viewer, false))
        : null,
      relativeTime: comment.relativeTime,
      source: comment.source,
      replyToSource: answered?.source ?? 0,
    };
  }

  private seed(momentId: number, seed: SeedComment): void {
    const top = this.fromSeed(momentId, seed, 0, 0);
    const keys = new Map<string, number>([[seed.key, top.id]]);
    for (const reply of seed.replies ?? []) {
      const made = this.fromSeed(momentId, reply, top.id, reply.replyTo ? (keys.get(reply.replyTo) ?? top.id) : top.id);
      keys.set(reply.key, made.id);
    }
  }

  private fromSeed(momentId: number, seed: SeedComment, parentId: number, replyTo: number): Comment {
    const role = 'role' in seed.author ? seed.author.role : null;
    const made = this.add({
      momentId,
      parentId,
      replyTo,
      userId: role ?? ('user' in seed.author ? seed.author.user : 0),
      source: role === null ? 0 : 1,
      content: seed.content,
      relativeTime: seed.relativeTime,
    });
    made.likers = new Set(seed.likers ?? []);
    made.extraLikes = seed.extraLikes ?? 0;
    return made;
  }

  private live(momentId: number): Comment[] {
    return this.comments.filter((entry) => entry.momentId === momentId && !entry.deleted);
  }

  /** Also a deleted comment: a reply keeps showing whom it answered. */
  private find(id: number): Comment | undefined {
    return this.comments.find((entry) => entry.id === id);
  }

  private person(id: number, source: number): { name: string | null; avatar: string | null } {
    if (source === 1) {
      const role = this.roles.role(id);
      return { name: role?.name ?? null, avatar: role?.avatar ?? null };
    }
    const user = this.users.users.find((entry) => entry.id === id);
    return { name: user?.name ?? null, avatar: user?.avatar || null };
  }

  private tag(momentId: number, userId: number, source: number): string | null {
    if (source === 1) return '角色';
    return userId === this.publisherOf(momentId) ? '作者' : null;
  }
}
