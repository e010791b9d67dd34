import { JsonReader, type ModelFields } from '../json_reader';
import { readPage } from '../paged_model';

/** One comment of an AI-show post, or a reply under one. Read only: it is never sent back. */
export class CommentContentModel {
  id?: number;
  /** The author; for a role's comment the role's id. */
  userId?: number;
  /** 0 or absent for a top-level comment; for a reply its top-level comment's id. */
  parentId?: number;
  content?: string;
  createName?: string;
  createAvatar?: string;
  createTag?: string;
  isLike?: number;
  replyToUserId?: number;
  replyToUserName?: string;
  replyToUserAvatar?: string;
  subCommentCount?: number;
  likeCount?: number;
  /** The reply's position key: the last shown reply's rank asks for the replies after it. */
  rank?: number;
  subCommentList?: CommentContentModel[];
  relativeTime?: string;
  /** 1: the author is a role. */
  source?: number;
  replyToSource?: number;
  /** Set on every record shown as a reply; answering it then answers within its thread. */
  isSubComment?: boolean;

  constructor(fields: ModelFields<CommentContentModel> = {}) {
    Object.assign(this, fields);
  }

  /** Throws when a key holds a value of another type. */
  static fromJson(json: unknown): CommentContentModel {
    const r = JsonReader.of(json);
    // Keys the client does not keep are still type-checked, in the reply's order.
    r.int('pageNum');
    r.int('pageSize');
    r.text('createTime');
    r.text('updateTime');
    const id = r.int('id');
    const userId = r.int('userId');
    r.int('type');
    r.int('momentId');
    const parentId = r.int('parentId');
    r.int('replyTo');
    const content = r.text('content');
    r.int('delFlag');
    r.int('banFlag');
    return new CommentContentModel({
      id,
      userId,
      parentId,
      content,
      createName: r.text('createName'),
      createAvatar: r.text('createAvatar'),
      createTag: r.text('createTag'),
      isLike: r.int('isLike'),
      replyToUserId: r.int('replyToUserId'),
      replyToUserName: r.text('replyToUserName'),
      replyToUserAvatar: r.text('replyToUserAvatar'),
      subCommentCount: r.int('subCommentCount'),
      likeCount: r.int('likeCount'),
      rank: r.int('rank'),
      subCommentList: r.list('subCommentList', CommentContentModel.fromJson),
      relativeTime: r.text('relativeTime'),
      source: r.int('source'),
      replyToSource: r.int('replyToSource'),
    });
  }

  /** "0" for none, "99+" from 100 on. */
  getLikeString(): string {
    const count = this.likeCount ?? 0;
    return count >= 100 ? '99+' : String(count);
  }

  get isReply(): boolean {
    return (this.parentId ?? 0) !== 0;
  }
}

/** One page of comments; only the comments are kept, the end of the list is an empty page. */
export class AiShowCommentModel {
  content?: CommentContentModel[];

  constructor(content?: CommentContentModel[]) {
    this.content = content;
  }

  static fromJson(json: unknown): AiShowCommentModel {
    return new AiShowCommentModel(readPage(json, CommentContentModel.fromJson).content);
  }
}
