import { JsonReader, type ModelFields, written } from '../json_reader';
import { type PageFields, readPage, writePageInOrder } from '../paged_model';

/** A count as a label: the word while there is none, "99+" from 100 on. */
function countLabel(count: number | undefined, word: string, prefixed: boolean): string {
  if (count === undefined || count === 0) return word;
  const digits = count >= 100 ? '99+' : String(count);
  return prefixed ? `${word}${digits}` : digits;
}

/** One AI-show post: a role's short text and photo, published by the role's creator. */
export class AiShowListContent {
  pageNum?: number;
  pageSize?: number;
  createTime?: string;
  updateTime?: string;
  id?: number;
  /** The publisher. */
  userId?: number;
  userName?: string;
  roleId?: number;
  text?: string;
  /** The description the photo was generated from. */
  imageText?: string;
  imageUrl?: string;
  verifyStatus?: number;
  isLocked?: number;
  roleAvatar?: string;
  roleName?: string;
  /** The post's age, as display text made by the server. */
  relativeTime?: string;
  /** 1 when the signed-in user likes the post. Changed in place by a like, with `likeCount`. */
  isLike?: number;
  likeCount?: number;
  commentCount?: number;
  /** 0: a hot recommendation; anything else a new one. */
  recType?: number;

  constructor(fields: ModelFields<AiShowListContent> = {}) {
    Object.assign(this, fields);
  }

  /** Throws when a key holds a value of another type. */
  static fromJson(json: unknown): AiShowListContent {
    const r = JsonReader.of(json);
    return new AiShowListContent({
      pageNum: r.int('pageNum'),
      pageSize: r.int('pageSize'),
      createTime: r.text('createTime'),
      updateTime: r.text('updateTime'),
      id: r.int('id'),
      userId: r.int('userId'),
      userName: r.text('userName'),
      roleId: r.int('roleId'),
      text: r.text('text'),
      imageText: r.text('imageText'),
      imageUrl: r.text('imageUrl'),
      verifyStatus: r.int('verifyStatus'),
      isLocked: r.int('isLocked'),
      roleAvatar: r.text('roleAvatar'),
      roleName: r.text('roleName'),
      relativeTime: r.text('relativeTime'),
      isLike: r.int('isLike'),
      likeCount: r.int('likeCount'),
      commentCount: r.int('commentCount'),
      recType: r.int('recType'),
    });
  }

  /** The like flag is the reader's own and is not written back. */
  toJson(): Record<string, unknown> {
    return written([
      ['pageNum', this.pageNum],
      ['pageSize', this.pageSize],
      ['createTime', this.createTime],
      ['updateTime', this.updateTime],
      ['id', this.id],
      ['userId', this.userId],
      ['userName', this.userName],
      ['roleId', this.roleId],
      ['text', this.text],
      ['imageText', this.imageText],
      ['imageUrl', this.imageUrl],
      ['verifyStatus', this.verifyStatus],
      ['isLocked', this.isLocked],
      ['roleAvatar', this.roleAvatar],
      ['roleName', this.roleName],
      ['relativeTime', this.relativeTime],
      ['likeCount', this.likeCount],
      ['commentCount', this.commentCount],
      ['recType', this.recType],
    ]);
  }

  /** The heart's label. */
  getLikeString(): string {
    return countLabel(this.likeCount, '点赞', false);
  }

  /** The comment button's label. */
  getCommentString(): string {
    return countLabel(this.commentCount, '评论', false);
  }

  /** The like tab's title. */
  getTabLikeString(): string {
    return countLabel(this.likeCount, '点赞', true);
  }

  /** The comment tab's title. */
  getTabCommentString(): string {
    return countLabel(this.commentCount, '评论', true);
  }
}

/** One page of a role's posts. */
export class AiShowListModel implements PageFields<AiShowListContent> {
  totalAmount?: number;
  totalPageCount?: number;
  pageNum?: number;
  itemCount?: number;
  content?: AiShowListContent[];
  last?: boolean;
  first?: boolean;
  lockedCount?: number;

  constructor(fields: PageFields<AiShowListContent> & { lockedCount?: number } = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AiShowListModel {
    return new AiShowListModel({
      ...readPage(json, AiShowListContent.fromJson),
      lockedCount: JsonReader.of(json).int('lockedCount'),
    });
  }

  toJson(): Record<string, unknown> {
    return writePageInOrder(this, ['last', 'first'], (post) => post.toJson(), { lockedCount: this.lockedCount });
  }
}
