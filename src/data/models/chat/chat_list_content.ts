/*
 * Maps one row of the conversation list between JSON and typed fields. ChatRoleModel builds these
 * rows from its content key and calls their toJson when the page is written. Reading and writing
 * cover the same seventeen keys under the same names, so no field here is client-only.
 */
import { JsonReader, type ModelFields, written } from '../json_reader';

/** One conversation of the user: the role, its last message and how many of the role's messages are unread. */
export class ChatListContent {
  content?: string;
  createAvatar?: string;
  createId?: number;
  createName?: string;
  relativeTime?: string;
  /**
   * Belongs to the row's own JSON; the position of the whole page is the pageNum of ChatRoleModel.
   */
  pageNum?: number;
  pageSize?: number;
  roleAvatar?: string;
  roleId?: number;
  roleIntroduce?: string;
  roleDescription?: string;
  roleLabel?: string;
  roleName?: string;
  updateTime?: string;
  createType?: number;
  /**
   * Stays undefined when the key is missing, which is not the same as 0; supply a default before
   * adding or comparing.
   */
  chatNotReadTimes?: number;
  /** "game" for a text-game role. */
  roleType?: string;

  constructor(fields: ModelFields<ChatListContent> = {}) {
    // Values passed here directly bypass the type checks that fromJson makes.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ChatListContent {
    const r = JsonReader.of(json);
    return new ChatListContent({
      content: r.text('content'),
      createAvatar: r.text('createAvatar'),
      createId: r.int('createId'),
      createName: r.text('createName'),
      relativeTime: r.text('relativeTime'),
      pageNum: r.int('pageNum'),
      pageSize: r.int('pageSize'),
      roleAvatar: r.text('roleAvatar'),
      roleId: r.int('roleId'),
      roleIntroduce: r.text('roleIntroduce'),
      roleDescription: r.text('roleDescription'),
      roleLabel: r.text('roleLabel'),
      roleName: r.text('roleName'),
      updateTime: r.text('updateTime'),
      createType: r.int('createType'),
      chatNotReadTimes: r.int('chatNotReadTimes'),
      roleType: r.text('roleType'),
    });
  }

  toJson(): Record<string, unknown> {
    // Each pair names its key as a literal, so renaming a field does not rename the JSON key.
    return written([
      ['content', this.content],
      ['createAvatar', this.createAvatar],
      ['createId', this.createId],
      ['createName', this.createName],
      ['relativeTime', this.relativeTime],
      ['pageNum', this.pageNum],
      ['pageSize', this.pageSize],
      ['roleAvatar', this.roleAvatar],
      ['roleId', this.roleId],
      ['roleIntroduce', this.roleIntroduce],
      ['roleDescription', this.roleDescription],
      ['roleLabel', this.roleLabel],
      ['roleName', this.roleName],
      ['updateTime', this.updateTime],
      ['createType', this.createType],
      ['chatNotReadTimes', this.chatNotReadTimes],
      ['roleType', this.roleType],
    ]);
  }
}
