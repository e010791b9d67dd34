/*
 * Maps a card's comments, one page at a time, between JSON and typed objects. readPage builds each
 * entry with CommentContent.fromJson, and writePage turns it back through the entry's toJson. A
 * comment carries its cardId and author itself, so it still makes sense apart from its page.
 */
import { JsonReader, type ModelFields, written } from '../json_reader';
import { type PageFields, readPage, writePage } from '../paged_model';

/** One comment under a card. */
export class CommentContent {
  id?: number;
  cardId?: number;
  /** The author. */
  userId?: number;
  userName?: string;
  userAvatar?: string;
  content?: string;
  updateTime?: string;

  constructor(fields: ModelFields<CommentContent> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CommentContent {
    const r = JsonReader.of(json);
    return new CommentContent({
      id: r.int('id'),
      cardId: r.int('cardId'),
      userId: r.int('userId'),
      userName: r.text('userName'),
      userAvatar: r.text('userAvatar'),
      content: r.text('content'),
      updateTime: r.text('updateTime'),
    });
  }

  toJson(): Record<string, unknown> {
    return written([
      ['id', this.id],
      ['cardId', this.cardId],
      ['userId', this.userId],
      ['userName', this.userName],
      ['userAvatar', this.userAvatar],
      ['content', this.content],
      ['updateTime', this.updateTime],
    ]);
  }
}

/** One page of a card's comments, 30 a page. */
export class CommentListModel implements PageFields<CommentContent> {
  totalAmount?: number;
  totalPageCount?: number;
  pageNum?: number;
  itemCount?: number;
  content?: CommentContent[];
  last?: boolean;
  first?: boolean;

  constructor(fields: PageFields<CommentContent> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CommentListModel {
    // The reader is handed over uncalled; it relies on its class name and not on this, so it needs
    // no binding.
    return new CommentListModel(readPage(json, CommentContent.fromJson));
  }

  toJson(): Record<string, unknown> {
    // No flag order is given here, unlike in PraiseListModel and AiShowFeedsModel, which each name
    // theirs.
    return writePage(this, (item) => item.toJson());
  }
}
