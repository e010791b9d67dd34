/*
 * Binds the shared paging helpers to the full role record: readPage turns each entry into a
 * RoleDetailModel and writePage turns it back. One unreadable role therefore fails the whole page,
 * and no shortened list is returned.
 */
import { type PageFields, readPage, writePage } from '../paged_model';
import { RoleDetailModel } from './role_detail_model';

/** One page of a creator's roles. */
export class RoleListModel implements PageFields<RoleDetailModel> {
  totalAmount?: number;
  totalPageCount?: number;
  pageNum?: number;
  itemCount?: number;
  content?: RoleDetailModel[];
  last?: boolean;
  first?: boolean;

  constructor(fields: PageFields<RoleDetailModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RoleListModel {
    return new RoleListModel(readPage(json, RoleDetailModel.fromJson));
  }

  toJson(): Record<string, unknown> {
    return writePage(this, (role) => role.toJson());
  }
}
