/*
 * Reads and writes one card of the card list. `fromJson` checks each value through one reader and
 * hands the results to the constructor, and `toJson` lists the same fields again by hand. A new
 * field therefore has to be added in three places: the declaration, the read and the write.
 */
import { JsonReader, type ModelFields, written } from '../json_reader';

/** One card of the card list: a role card (type 1) or a published conversation (type 2). */
export class CardContent {
  id?: number;
  type?: number;
  title?: string;
  description?: string;
  cover?: string;
  roleId?: number;
  roleName?: string;
  roleAvatar?: string;
  roleIntroduce?: string;
  /** Tags joined by "_-_". */
  roleLabel?: string;
  createType?: number;
  createId?: number;
  createName?: string;
  createAvatar?: string;
  updateTime?: string;
  /**
   * Undefined when the server sent nothing, which is distinct from false.
   */
  liked?: boolean;
  users?: number;
  likes?: number;
  comments?: number;
  /** The card's messages as the server sent them, unread. */
  chats?: unknown;
  verifyStatus?: number;

  constructor(fields: ModelFields<CardContent> = {}) {
    // Runs after the field declarations have taken effect, so they cannot wipe the values copied
    // here.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CardContent {
    const r = JsonReader.of(json);
    // The cover's size must be whole numbers, though nothing keeps it.
    r.int('width');
    // A height of 1.5 throws and costs the whole card; a missing or null height passes.
    r.int('height');
    // `chats` is the one value taken without a type check, and it is the same object as in the
    // reply, not a copy.
    return new CardContent({
      id: r.int('id'),
      type: r.int('type'),
      title: r.text('title'),
      description: r.text('description'),
      cover: r.text('cover'),
      roleId: r.int('roleId'),
      roleName: r.text('roleName'),
      roleAvatar: r.text('roleAvatar'),
      roleIntroduce: r.text('roleIntroduce'),
      roleLabel: r.text('roleLabel'),
      createType: r.int('createType'),
      createId: r.int('createId'),
      createName: r.text('createName'),
      createAvatar: r.text('createAvatar'),
      updateTime: r.text('updateTime'),
      liked: r.bool('liked'),
      users: r.int('users'),
      likes: r.int('likes'),
      comments: r.int('comments'),
      chats: r.any('chats'),
      verifyStatus: r.int('verifyStatus'),
    });
  }

  toJson(): Record<string, unknown> {
    // Width and height are not written, and the output still reads back because missing sizes are
    // accepted.
    return written([
      ['id', this.id],
      ['type', this.type],
      ['title', this.title],
      ['description', this.description],
      ['cover', this.cover],
      ['roleId', this.roleId],
      ['roleName', this.roleName],
      ['roleAvatar', this.roleAvatar],
      ['roleIntroduce', this.roleIntroduce],
      ['roleLabel', this.roleLabel],
      ['createType', this.createType],
      ['createId', this.createId],
      ['createName', this.createName],
      ['createAvatar', this.createAvatar],
      ['updateTime', this.updateTime],
      ['liked', this.liked],
      ['users', this.users],
      ['likes', this.likes],
      ['comments', this.comments],
      ['chats', this.chats],
      ['verifyStatus', this.verifyStatus],
    ]);
  }
}
