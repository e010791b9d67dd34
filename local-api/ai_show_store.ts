import { AiShowCommentStore } from './ai_show_comment_store';
import { loadFixtures } from './fixtures';
import type { RoleStore } from './role_store';
import type { Store } from './store';

interface SeedPost {
  id: number;
  roleId: number;
  text: string;
  imageText: string;
  photo: number;
  relativeTime: string;
  likers: number[];
  /** Likes of users not listed, so that counts can be large. */
  extraLikes: number;
  commentCount: number;
  recType?: number;
}

interface AiShowFixture {
  likerNames: string[];
  chattedRoles: Record<string, number[]>;
  posts: SeedPost[];
  generated: { count: number; firstId: number; roles: number[]; texts: string[]; times: string[] };
}

export interface Post extends SeedPost {
  /** The photo of a post published here; seeded posts use one of the stock photos. */
  imageUrl?: string;
  /** Liker ids with the time each like was given, newest last. */
  likes: { userId: number; at: number }[];
  deleted: boolean;
}

/** The first id of the seeded users who only like posts. */
const likerBase = 20001;
const photoCount = 6;

function stamp(minutesAgo: number): string {
  return new Date(Date.UTC(2026, 11, 30, 12, 0) - minutesAgo * 60_000).toISOString().replace('T', ' ').slice(0, 19);
}

function likeAge(minutesAgo: number): string {
  if (minutesAgo < 60) return `${Math.max(minutesAgo, 1)}分钟前`;
  if (minutesAgo < 24 * 60) return `${Math.floor(minutesAgo / 60)}小时前`;
  return `${Math.floor(minutesAgo / (24 * 60))}天前`;
}

/** AI-show posts of the local API: seeded ones and a run of generated ones, with their likes. */
export class AiShowStore {
  posts: Post[] = [];
  readonly comments: AiShowCommentStore;
  private fixture!: AiShowFixture;
  /** A running clock of likes given here, in minutes after the seeded ones. */
  private clock = 0;

  constructor(
    private readonly users: Store,
    private readonly roles: RoleStore,
  ) {
    this.comments = new AiShowCommentStore(users, roles, (momentId) => {
      const post = this.posts.find((entry) => entry.id === momentId);
      return post && this.publisherOf(post);
    });
    this.reset();
  }

  reset(): void {
    this.comments.reset();
    this.fixture = loadFixtures().ai_show as AiShowFixture;
    const { generated } = this.fixture;
    const made: SeedPost[] = Array.from({ length: generated.count }, (_, i) => ({
      id: generated.firstId + i,
      roleId: generated.roles[i % generated.roles.length],
      text: generated.texts[i % generated.texts.length],
      imageText: generated.texts[i % generated.texts.length],
      photo: (i % photoCount) + 1,
      relativeTime: generated.times[Math.min(Math.floor(i / 10), generated.times.length - 1)],
      likers: i % 3 === 0 ? [likerBase + (i % 12)] : [],
      extraLikes: (i * 7) % 40,
      commentCount: (i * 3) % 11,
      recType: i % 2,
    }));
    this.posts = [...this.fixture.posts, ...made].map((post) => ({
      ...post,
      // Seeded likes count back from a day ago, the last-listed liker the newest.
      likes: post.likers.map((userId, i) => ({ userId, at: -24 * 60 + i * 30 })),
      deleted: false,
    }));
    this.clock = 0;
  }

  get live(): Post[] {
    return this.posts.filter((post) => !post.deleted);
  }

  post(id: number): Post | undefined {
    return this.live.find((post) => post.id === id);
  }

  publisherOf(post: Post): number | undefined {
    return this.roles.role(post.roleId)?.createId;
  }

  /** Posts of the roles the user has chatted with: the seeded ones and every conversation held here. */
  chattedPosts(userId: number, conversationRoles: readonly number[]): Post[] {
    const roles = new Set([...(this.fixture.chattedRoles[String(userId)] ?? []), ...conversationRoles]);
    return this.live.filter((post) => roles.has(post.roleId));
  }

  /** A new post of `roleId`, placed before every other one. */
  publish(roleId: number, fields: { text: string; imageText: string; imageUrl: string }): Post {
    const post: Post = {
      ...fields,
      id: Math.max(0, ...this.posts.map((entry) => entry.id)) + 1,
      roleId,
      photo: 1,
      relativeTime: '刚刚',
      likers: [],
      extraLikes: 0,
      commentCount: 0,
      recType: 0,
      likes: [],
      deleted: false,
    };
    this.posts.unshift(post);
    return post;
  }

  setLike(post: Post, userId: number, like: boolean): void {
    post.likes = post.likes.filter((entry) => entry.userId !== userId);
    if (like) post.likes.push({ userId, at: ++this.clock });
  }

  /** A post as the server sends it, seen by `userId`. */
  entry(post: Post, userId: number) {
    const role = this.roles.role(post.roleId);
    return {
      pageNum: null,
      pageSize: null,
      createTime: stamp(post.id),
      updateTime: stamp(post.id),
      id: post.id,
      userId: role?.createId ?? null,
      userName: role?.createName ?? null,
      roleId: post.roleId,
      text: post.text,
      imageText: post.imageText,
      imageUrl: post.imageUrl ?? `/__local/media/ai_show/photo_${post.photo}.svg`,
      verifyStatus: 1,
      isLocked: 0,
      roleAvatar: role?.avatar ?? null,
      roleName: role?.name ?? null,
      relativeTime: post.relativeTime,
      isLike: post.likes.some((entry) => entry.userId === userId) ? 1 : 0,
      likeCount: post.extraLikes + post.likes.length,
      // Posts with threads here count them; the others keep their seeded count.
      commentCount: this.comments.count(post.id) ?? post.commentCount,
      recType: post.recType ?? null,
    };
  }

  /** The likers of a post, newest first, `pinned` leading when it is one of them. */
  likers(post: Post, pinned: number | null) {
    const newest = [...post.likes].reverse();
    const lead = newest.filter((entry) => entry.userId === pinned);
    return [...lead, ...newest.filter((entry) => entry.userId !== pinned)].map((entry) => {
      const minutesAgo = this.clock - entry.at;
      const user = this.users.users.find((u) => u.id === entry.userId);
      const names = this.fixture.likerNames;
      const n = entry.userId - likerBase;
      return {
        userId: entry.userId,
        createTime: stamp(minutesAgo),
        relativeTime: likeAge(minutesAgo),
        userName:
          user?.name ?? `${names[n % names.length]}${n >= names.length ? Math.floor(n / names.length) + 1 : ''}`,
        userAvatar: user ? user.avatar : `/__local/media/avatars/role_${101 + (n % 12)}.svg`,
      };
    });
  }
}
