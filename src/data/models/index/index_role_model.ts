/*
 * Holds one page of suggested roles; the shared page helpers handle the envelope and `RoleContent`
 * handles each entry.
 */
import { type PageFields, readPage, writePage } from '../paged_model';
import { RoleContent } from './role_content';

/** One page of a label's suggested roles. */
export class IndexRoleModel implements PageFields<RoleContent> {
  totalAmount?: number;
  totalPageCount?: number;
  pageNum?: number;
  itemCount?: number;
  content?: RoleContent[];
  last?: boolean;
  first?: boolean;

  constructor(fields: PageFields<RoleContent> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): IndexRoleModel {
    // Works unbound, since `RoleContent.fromJson` does not depend on `this`.
    return new IndexRoleModel(readPage(json, RoleContent.fromJson));
  }

  toJson(): Record<string, unknown> {
    return writePage(this, (item) => item.toJson());
  }
}
