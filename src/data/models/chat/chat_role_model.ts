/*
 * Reads a page of conversations directly with JsonReader instead of the shared readPage, building
 * each row with ChatListContent.fromJson. Writing goes through a plain object literal that holds
 * the same seven page keys.
 */
import { JsonReader, type ModelFields } from '../json_reader';
import { ChatListContent } from './chat_list_content';

/** One page of the user's conversations. `content` stays absent when the reply has none. */
export class ChatRoleModel {
  content?: ChatListContent[];
  first?: boolean;
  itemCount?: number;
  last?: boolean;
  pageNum?: number;
  totalAmount?: number;
  totalPageCount?: number;

  constructor(fields: ModelFields<ChatRoleModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ChatRoleModel {
    const r = JsonReader.of(json);
    return new ChatRoleModel({
      content: r.list('content', ChatListContent.fromJson),
      first: r.bool('first'),
      itemCount: r.int('itemCount'),
      last: r.bool('last'),
      pageNum: r.int('pageNum'),
      totalAmount: r.int('totalAmount'),
      totalPageCount: r.int('totalPageCount'),
    });
  }

  toJson(): Record<string, unknown> {
    // The ?? operator replaces only undefined and null, so first: false and pageNum: 0 survive; an
    // absent content becomes null while an empty list stays [].
    return {
      content: this.content?.map((item) => item.toJson()) ?? null,
      first: this.first ?? null,
      itemCount: this.itemCount ?? null,
      last: this.last ?? null,
      pageNum: this.pageNum ?? null,
      totalAmount: this.totalAmount ?? null,
      totalPageCount: this.totalPageCount ?? null,
    };
  }
}
