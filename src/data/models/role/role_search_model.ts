/*
 * Applies the shared paging helpers to search hits, in the same way as the creator's role list but
 * with the looser RoleSearchContent as entry. The envelope and every entry must be readable,
 * otherwise fromJson throws.
 */
import { type PageFields, readPage, writePage } from '../paged_model';
import { RoleSearchContent } from './role_search_content';

/** One page of role search results. */
export class RoleSearchModel implements PageFields<RoleSearchContent> {
  totalAmount?: number;
  totalPageCount?: number;
  pageNum?: number;
  itemCount?: number;
  content?: RoleSearchContent[];
  last?: boolean;
  first?: boolean;

  constructor(fields: PageFields<RoleSearchContent> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RoleSearchModel {
    return new RoleSearchModel(readPage(json, RoleSearchContent.fromJson));
  }

  toJson(): Record<string, unknown> {
    return writePage(this, (item) => item.toJson());
  }
}
