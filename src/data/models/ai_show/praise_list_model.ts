/*
 * Carries a page of likers between parsed JSON and typed objects. Reading runs from the outside
 * in: PraiseListModel.fromJson hands the page to readPage, which builds the users through
 * PraiseItemModel.fromJson. Writing mirrors this, with each user's toJson supplying its own map.
 */
import { JsonReader, type ModelFields, written } from '../json_reader';
import { type PageFields, readPage, writePageInOrder } from '../paged_model';

/** One user who liked a post. */
export class PraiseItemModel {
  userId?: number;
  /**
   * Kept as the text received; no date is parsed here.
   */
  createTime?: string;
  /** The like's age, as display text made by the server. */
  relativeTime?: string;
  userName?: string;
  userAvatar?: string;

  constructor(fields: ModelFields<PraiseItemModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PraiseItemModel {
    const r = JsonReader.of(json);
    return new PraiseItemModel({
      userId: r.int('userId'),
      createTime: r.text('createTime'),
      relativeTime: r.text('relativeTime'),
      userName: r.text('userName'),
      userAvatar: r.text('userAvatar'),
    });
  }

  toJson(): Record<string, unknown> {
    return written([
      ['userId', this.userId],
      ['createTime', this.createTime],
      ['relativeTime', this.relativeTime],
      ['userName', this.userName],
      ['userAvatar', this.userAvatar],
    ]);
  }
}

/** One page of a post's likers. */
export class PraiseListModel implements PageFields<PraiseItemModel> {
  totalAmount?: number;
  totalPageCount?: number;
  pageNum?: number;
  itemCount?: number;
  content?: PraiseItemModel[];
  last?: boolean;
  first?: boolean;

  constructor(fields: PageFields<PraiseItemModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PraiseListModel {
    return new PraiseListModel(readPage(json, PraiseItemModel.fromJson));
  }

  toJson(): Record<string, unknown> {
    // The flags are passed as last, then first, the reverse of AiShowFeedsModel; keep each order
    // if the key order of the written page matters.
    return writePageInOrder(this, ['last', 'first'], (item) => item.toJson());
  }
}
