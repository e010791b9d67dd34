/*
 * Carries one page of posts from parsed JSON to typed fields and back: readPage fills the page,
 * with AiShowListContent.fromJson building the posts, and writePageInOrder reverses it.
 */
import { type PageFields, readPage, writePageInOrder } from '../paged_model';
import { AiShowListContent } from '../role/ai_show_list_model';

/** One page of an AI-show feed (the hot feed or the chatted-roles feed). */
export class AiShowFeedsModel implements PageFields<AiShowListContent> {
  totalAmount?: number;
  totalPageCount?: number;
  pageNum?: number;
  itemCount?: number;
  content?: AiShowListContent[];
  first?: boolean;
  last?: boolean;

  constructor(fields: PageFields<AiShowListContent> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AiShowFeedsModel {
    return new AiShowFeedsModel(readPage(json, AiShowListContent.fromJson));
  }

  toJson(): Record<string, unknown> {
    // The arrow keeps post as the receiver; passing a bare post.toJson would lose its this.
    return writePageInOrder(this, ['first', 'last'], (post) => post.toJson());
  }
}
