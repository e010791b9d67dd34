/*
 * Holds one page of cards, leaving the envelope to the shared page helpers and each card to
 * `CardContent`.
 */
import { type PageFields, readPage, writePage } from '../paged_model';
import { CardContent } from './card_content';

/** One page of cards. */
export class IndexCardModel implements PageFields<CardContent> {
  totalAmount?: number;
  totalPageCount?: number;
  pageNum?: number;
  itemCount?: number;
  content?: CardContent[];
  last?: boolean;
  first?: boolean;

  constructor(fields: PageFields<CardContent> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): IndexCardModel {
    // `CardContent.fromJson` can be passed unbound because it names its class instead of using
    // `this`.
    return new IndexCardModel(readPage(json, CardContent.fromJson));
  }

  toJson(): Record<string, unknown> {
    return writePage(this, (item) => item.toJson());
  }
}
