/*
 * Keeps the cards, who liked them and their comments in memory, and shapes them into the JSON the
 * server sends. `reset` rebuilds all of it from the fixtures and runs once on construction. Likes
 * and comments are stored apart from the cards and joined to them by card id, while names and
 * avatars are looked up in the user and role stores whenever JSON is made.
 */
import { loadFixtures } from './fixtures';
import type { RoleStore } from './role_store';
import type { SeedUser, Store } from './store';

interface SeedCard {
  id: number;
  type: number;
  title: string;
  description: string;
  cover?: string;
  roleId: number;
  createId: number;
  /**
   * A starting number without known likers; `cardJson` adds the likes given here to it.
   */
  likes: number;
  relativeTime: string;
  updateTime: string;
  /**
   * How many comments to seed. The count sent to the app is taken from the stored comments
   * instead.
   */
  comments: number;
  delFlag?: number;
  isDeleted?: number;
  /** [speaker, text] pairs. */
  chats: [string, string][];
}

export interface StoredComment {
  id: number;
  cardId: number;
  userId: number;
  content: string;
  updateTime: string;
}

interface CardsFixture {
  cards: SeedCard[];
  commentTexts: string[];
}

/** Seeded comments are by these users in turn; the signed-in seed user wrote none of them. */
const commenterIds = [10002, 9002];

/** Cards, their likes per user and their comments, newest comment first. */
export class CardStore {
  cards: SeedCard[] = [];
  /**
   * Card id to the ids of the users who like it; a card without an entry has no likes from here.
   */
  private likedBy = new Map<number, Set<number>>();
  /**
   * One list for all cards, newest first.
   */
  private comments: StoredComment[] = [];
  private nextCommentId = 1;

  constructor(
    private readonly store: Store,
    private readonly roles: RoleStore,
  ) {
    this.reset();
  }

  reset(): void {
    const fixture = loadFixtures().cards as CardsFixture;
    this.cards = fixture.cards;
    this.likedBy = new Map();
    this.comments = [];
    this.nextCommentId = 1;
    // Oldest first, so that each seeded comment goes in front of the ones before it.
    for (const card of this.cards) {
      // With 3 comments `i` runs 2, 1, 0: the authors are 10002, 9002, 10002, and the comment with
      // the first text is made last, so it leads the list. A count of 0 seeds nothing.
      for (let i = card.comments - 1; i >= 0; i--) {
        this.addComment(
          card.id,
          commenterIds[i % commenterIds.length],
          fixture.commentTexts[i % fixture.commentTexts.length],
        );
      }
    }
  }

  card(id: number): SeedCard | undefined {
    return this.cards.find((card) => card.id === id);
  }

  /** Flips the user's like of the card. */
  toggleLike(cardId: number, userId: number): void {
    const users = this.likedBy.get(cardId) ?? new Set<number>();
    if (users.has(userId)) users.delete(userId);
    else users.add(userId);
    // Needed for the first like of a card, whose set was only just made; for a known card it
    // stores the same set again.
    this.likedBy.set(cardId, users);
  }

  commentsOf(cardId: number): StoredComment[] {
    // Filtering keeps the order of the shared list, so the newest comment stays first.
    return this.comments.filter((comment) => comment.cardId === cardId);
  }

  comment(id: number): StoredComment | undefined {
    return this.comments.find((comment) => comment.id === id);
  }

  addComment(cardId: number, userId: number, content: string): StoredComment {
    // Ids run on across all cards. The time is the same for every comment, so recency shows only
    // in the list position and the id.
    const comment = { id: this.nextCommentId++, cardId, userId, content, updateTime: '2026-12-30 12:00:00' };
    this.comments.unshift(comment);
    return comment;
  }

  removeComment(id: number): void {
    // An unknown id changes nothing, and a removed id is not given out again before the next
    // reset.
    this.comments = this.comments.filter((comment) => comment.id !== id);
  }

  private user(id: number): SeedUser | undefined {
    return this.store.users.find((user) => user.id === id);
  }

  /** A comment as the server sends it, with its author's name and avatar. */
  commentJson(comment: StoredComment) {
    // Looked up on every call, so a changed name shows on old comments too; an author who is not
    // found gives empty strings.
    const author = this.user(comment.userId);
    return { ...comment, userName: author?.name ?? '', userAvatar: author?.avatar ?? '' };
  }

  /** The card as the detail and the list send it, for the user who asks. */
  cardJson(card: SeedCard, userId: number) {
    // May be undefined: the card is still sent, with empty role texts, a null `roleCreateId` and a
    // `createType` of 1.
    const role = this.roles.roles.find((r) => r.id === card.roleId);
    const publisher = this.user(card.createId);
    // Depends on the user who asks, unlike `likes` below, which is the same for everyone: 12
    // seeded likes and 2 given here make 14.
    const liked = this.likedBy.get(card.id)?.has(userId) ?? false;
    const roleName = role?.name ?? '';
    const roleAvatar = role?.avatar ?? '';
    return {
      id: card.id,
      type: card.type,
      title: card.title,
      description: card.description,
      cover: card.cover ?? null,
      roleId: card.roleId,
      roleCreateId: role?.createId ?? null,
      roleName,
      roleAvatar,
      roleIntroduce: role?.introduce ?? '',
      roleLabel: role?.label ?? '',
      createId: card.createId,
      createName: publisher?.name ?? '',
      createAvatar: publisher?.avatar ?? '',
      createType: (role?.createType as number | undefined) ?? 1,
      updateTime: card.updateTime,
      liked,
      users: 0,
      likes: card.likes + (this.likedBy.get(card.id)?.size ?? 0),
      comments: this.commentsOf(card.id).length,
      relativeTime: card.relativeTime,
      delFlag: card.delFlag ?? 0,
      isDeleted: card.isDeleted ?? 0,
      chats: card.chats.map(([speaker, content], index) => ({
        id: `${card.id}-${index + 1}`,
        roleId: card.roleId,
        userId: card.createId,
        role: speaker,
        content,
        seqNum: index + 1,
        createTime: card.updateTime,
        roleName,
        roleAvatar,
        userName: publisher?.name ?? '',
        userAvatar: publisher?.avatar ?? '',
      })),
    };
  }
}
