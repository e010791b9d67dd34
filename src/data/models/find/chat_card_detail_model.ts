/*
 * Holds a published card together with its conversation and moves both between JSON and fields.
 * ChatCardDetailModel.fromJson builds the messages through Chats.fromJson, and its toJson asks
 * each message for its own map. copyWith gives a changed card as a new object, while assigning a
 * field directly keeps the same reference.
 */
import { JsonReader, type ModelFields, written } from '../json_reader';

/** One message of a published conversation. */
export class Chats {
  id?: string;
  roleId?: number;
  userId?: number;
  /** "role" for the role's messages, "user" for the user's. */
  role?: string;
  content?: string;
  seqNum?: number;
  createTime?: string;
  roleName?: string;
  roleAvatar?: string;
  userName?: string;
  userAvatar?: string;

  constructor(fields: ModelFields<Chats> = {}) {
    // Runs after the class fields are set up, so their initial undefined cannot overwrite the
    // passed values.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Chats {
    const r = JsonReader.of(json);
    return new Chats({
      id: r.text('id'),
      roleId: r.int('roleId'),
      userId: r.int('userId'),
      role: r.text('role'),
      content: r.text('content'),
      seqNum: r.int('seqNum'),
      createTime: r.text('createTime'),
      roleName: r.text('roleName'),
      roleAvatar: r.text('roleAvatar'),
      userName: r.text('userName'),
      userAvatar: r.text('userAvatar'),
    });
  }

  toJson(): Record<string, unknown> {
    return written([
      ['id', this.id],
      ['roleId', this.roleId],
      ['userId', this.userId],
      ['role', this.role],
      ['content', this.content],
      ['seqNum', this.seqNum],
      ['createTime', this.createTime],
      ['roleName', this.roleName],
      ['roleAvatar', this.roleAvatar],
      ['userName', this.userName],
      ['userAvatar', this.userAvatar],
    ]);
  }
}

/** The card of the card page: a role card (type 1) or a chat card, with its counts and its conversation. */
export class ChatCardDetailModel {
  id?: number;
  type?: number;
  title?: string;
  description?: string;
  cover?: string;
  roleId?: number;
  /**
   * Read from its own key, apart from createId, so the two may differ.
   */
  roleCreateId?: number;
  roleName?: string;
  roleAvatar?: string;
  roleIntroduce?: string;
  /** Tags joined by "_-_". */
  roleLabel?: string;
  /** The card's publisher. */
  createId?: number;
  createName?: string;
  createAvatar?: string;
  createType?: number;
  updateTime?: string;
  /**
   * Independent of likes: nothing here adjusts the count when this changes.
   */
  liked?: boolean;
  users?: number;
  likes?: number;
  comments?: number;
  relativeTime?: string;
  delFlag?: number;
  isDeleted?: number;
  /**
   * Undefined when the reply has no conversation, [] when it has an empty one; toJson keeps the
   * two apart.
   */
  chats?: Chats[];

  constructor(fields: ModelFields<ChatCardDetailModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ChatCardDetailModel {
    const r = JsonReader.of(json);
    return new ChatCardDetailModel({
      id: r.int('id'),
      type: r.int('type'),
      title: r.text('title'),
      description: r.text('description'),
      cover: r.text('cover'),
      roleId: r.int('roleId'),
      roleCreateId: r.int('roleCreateId'),
      roleName: r.text('roleName'),
      roleAvatar: r.text('roleAvatar'),
      roleIntroduce: r.text('roleIntroduce'),
      roleLabel: r.text('roleLabel'),
      createId: r.int('createId'),
      createName: r.text('createName'),
      createAvatar: r.text('createAvatar'),
      createType: r.int('createType'),
      updateTime: r.text('updateTime'),
      liked: r.bool('liked'),
      users: r.int('users'),
      likes: r.int('likes'),
      comments: r.int('comments'),
      relativeTime: r.text('relativeTime'),
      delFlag: r.int('delFlag'),
      isDeleted: r.int('isDeleted'),
      chats: r.list('chats', Chats.fromJson),
    });
  }

  /** A copy with some fields changed: watchers of the page's record see a new record. */
  copyWith(fields: ModelFields<ChatCardDetailModel>): ChatCardDetailModel {
    // The later spread wins: on a card with likes 5, copyWith({ liked: true, likes: 6 }) changes
    // both fields and keeps the rest. A field passed explicitly as undefined also overwrites,
    // which clears it. The copy is shallow, so both cards share the same chats array unless a new
    // one is passed.
    return new ChatCardDetailModel({ ...this, ...fields });
  }

  toJson(): Record<string, unknown> {
    const map = written([
      ['id', this.id],
      ['type', this.type],
      ['title', this.title],
      ['description', this.description],
      ['cover', this.cover],
      ['roleId', this.roleId],
      ['roleCreateId', this.roleCreateId],
      ['roleName', this.roleName],
      ['roleAvatar', this.roleAvatar],
      ['roleIntroduce', this.roleIntroduce],
      ['roleLabel', this.roleLabel],
      ['createId', this.createId],
      ['createName', this.createName],
      ['createAvatar', this.createAvatar],
      ['createType', this.createType],
      ['updateTime', this.updateTime],
      ['liked', this.liked],
      ['users', this.users],
      ['likes', this.likes],
      ['comments', this.comments],
      ['relativeTime', this.relativeTime],
      ['delFlag', this.delFlag],
      ['isDeleted', this.isDeleted],
    ]);
    // Set after the other keys, so chats comes last. The key is left out when there is no
    // conversation, and an empty one is written as [].
    if (this.chats !== undefined) map.chats = this.chats.map((chat) => chat.toJson());
    return map;
  }

  toString(): string {
    // JSON.stringify quotes texts and calls the toJson of each message. A title Hi prints as
    // title: "Hi" and an absent one as title: null; without the ?? null it would print as
    // undefined.
    const fields = Object.entries(this).map(([key, value]) => `${key}: ${JSON.stringify(value ?? null)}`);
    return `ChatCardDetailModel{${fields.join(', ')}}`;
  }
}
