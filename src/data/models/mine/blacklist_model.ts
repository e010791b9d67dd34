/*
 * Reads and writes the list of blocked users, page by page. The page class passes the envelope to
 * the shared page helpers and gives them the entry class's own read and write for each row.
 */
import { JsonReader, type ModelFields, written } from '../json_reader';
import { type PageFields, readPage, writePage } from '../paged_model';

/** One blocked user. */
export class BlacklistContent {
  readonly id?: number;
  /** The blocked user's id: the key of unblocking. */
  readonly blackListId?: number;
  readonly name?: string;
  readonly avatar?: string;

  constructor(fields: ModelFields<BlacklistContent> = {}) {
    // `Object.assign` is not held to `readonly`, so the fields can be filled here; later
    // assignments are refused by the compiler.
    Object.assign(this, fields);
  }

  /** Throws when a typed key holds a value of another type. */
  static fromJson(json: unknown): BlacklistContent {
    const r = JsonReader.of(json);
    // An id above 2^53 - 1 throws instead of being kept rounded, so unblocking cannot hit a
    // neighbouring user.
    return new BlacklistContent({
      id: r.int('id'),
      blackListId: r.int('blackListId'),
      name: r.text('name'),
      avatar: r.text('avatar'),
    });
  }

  toJson(): Record<string, unknown> {
    return written([
      ['id', this.id],
      ['blackListId', this.blackListId],
      ['name', this.name],
      ['avatar', this.avatar],
    ]);
  }
}

/** One page of the blacklist. */
export class BlacklistModel implements PageFields<BlacklistContent> {
  totalAmount?: number;
  totalPageCount?: number;
  pageNum?: number;
  itemCount?: number;
  content?: BlacklistContent[];
  last?: boolean;
  first?: boolean;

  constructor(fields: PageFields<BlacklistContent> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BlacklistModel {
    return new BlacklistModel(readPage(json, BlacklistContent.fromJson));
  }

  toJson(): Record<string, unknown> {
    return writePage(this, (entry) => entry.toJson());
  }
}
