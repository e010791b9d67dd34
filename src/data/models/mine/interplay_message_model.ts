/*
 * Reads and writes the notices about likes, comments and replies, one page at a time. The page
 * class leaves the envelope to the shared page helpers and supplies the notice class's own
 * conversions. What happened in a notice follows from two numbers together, `type` for the target
 * and `action` for the deed.
 */
import { JsonReader, type ModelFields, written } from '../json_reader';
import { type PageFields, readPage, writePage } from '../paged_model';

/** One interaction notice: somebody liked or commented on the user's post, or liked or answered a comment. */
export class InterplayMessageItem {
  readonly id?: number;
  readonly commentId?: number;
  readonly fromUserId?: number;
  readonly fromUserName?: string;
  /**
   * Read as a whole number, so a JSON true or false here throws.
   */
  readonly isRead?: number;
  readonly momentId?: number;
  /** How many people the notice stands for. */
  readonly fromUserCount?: number;
  readonly momentImageUrl?: string;
  readonly title?: string;
  /** 0: the target is a post; 1: a comment. */
  readonly type?: number;
  /**
   * Like the other texts, it is stored without parsing.
   */
  readonly createTag?: string;
  /** 0: a like; 1: a comment or a reply. */
  readonly action?: number;
  readonly userId?: number;
  readonly createTime?: string;
  readonly readTime?: string;
  readonly updateTime?: string;
  readonly pageNum?: number;
  readonly pageSize?: number;
  readonly fromUserAvatars?: string[];

  constructor(fields: ModelFields<InterplayMessageItem> = {}) {
    Object.assign(this, fields);
  }

  /** Throws when a typed key holds a value of another type. */
  static fromJson(json: unknown): InterplayMessageItem {
    const r = JsonReader.of(json);
    // The avatars are converted with `String` instead of being checked, so an element 7 becomes
    // "7" where a mistyped text field would throw. The value itself must still be a list.
    return new InterplayMessageItem({
      id: r.int('id'),
      commentId: r.int('commentId'),
      fromUserId: r.int('fromUserId'),
      fromUserName: r.text('fromUserName'),
      isRead: r.int('isRead'),
      momentId: r.int('momentId'),
      fromUserCount: r.int('fromUserCount'),
      momentImageUrl: r.text('momentImageUrl'),
      title: r.text('title'),
      type: r.int('type'),
      createTag: r.text('createTag'),
      action: r.int('action'),
      userId: r.int('userId'),
      createTime: r.text('createTime'),
      readTime: r.text('readTime'),
      updateTime: r.text('updateTime'),
      pageNum: r.int('pageNum'),
      pageSize: r.int('pageSize'),
      fromUserAvatars: r.list('fromUserAvatars', String),
    });
  }

  toJson(): Record<string, unknown> {
    const json = written([
      ['id', this.id],
      ['commentId', this.commentId],
      ['fromUserId', this.fromUserId],
      ['fromUserName', this.fromUserName],
      ['isRead', this.isRead],
      ['momentId', this.momentId],
      ['fromUserCount', this.fromUserCount],
      ['momentImageUrl', this.momentImageUrl],
      ['title', this.title],
      ['type', this.type],
      ['createTag', this.createTag],
      ['action', this.action],
      ['userId', this.userId],
      ['createTime', this.createTime],
      ['readTime', this.readTime],
      ['updateTime', this.updateTime],
      ['pageNum', this.pageNum],
      ['pageSize', this.pageSize],
    ]);
    // Handled apart from `written` so that an absent list leaves no key instead of a null. The
    // spread copies the array, so changing the output does not change the notice.
    if (this.fromUserAvatars !== undefined) json.fromUserAvatars = [...this.fromUserAvatars];
    return json;
  }
}

/** One page of interaction notices. */
export class InterplayMessageModel implements PageFields<InterplayMessageItem> {
  totalAmount?: number;
  totalPageCount?: number;
  pageNum?: number;
  itemCount?: number;
  content?: InterplayMessageItem[];
  last?: boolean;
  first?: boolean;

  constructor(fields: PageFields<InterplayMessageItem> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): InterplayMessageModel {
    return new InterplayMessageModel(readPage(json, InterplayMessageItem.fromJson));
  }

  toJson(): Record<string, unknown> {
    // The arrow calls `toJson` on the notice; passing the bare method would lose its `this`.
    return writePage(this, (notice) => notice.toJson());
  }
}
