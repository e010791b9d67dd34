/*
 * Reads a call's opening message with typed access for the fields the client declares and untyped
 * access for the rest. Five values go through r.any and stay unknown, so code that uses them has
 * to narrow them first. Reading and writing cover the same fourteen keys.
 */
import { JsonReader, type ModelFields, written } from '../json_reader';

/** The opening of a voice call: the role's greeting, of which the call plays the voice. */
export class ChatCallRoleModel {
  id?: string;
  roleId?: number;
  userId?: number;
  sessionNum?: number;
  seqNum?: number;
  isGreeting?: boolean;
  role?: string;
  content?: string;
  /**
   * ChatDetailListModel reads tsGen as an integer and createTime as text; here both keep whatever
   * type the JSON holds.
   */
  tsGen?: unknown;
  createTime?: unknown;
  delFlag?: unknown;
  responseSource?: unknown;
  voiceUrl?: string;
  voiceDuration?: unknown;

  constructor(fields: ModelFields<ChatCallRoleModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ChatCallRoleModel {
    const r = JsonReader.of(json);
    return new ChatCallRoleModel({
      id: r.text('id'),
      roleId: r.int('roleId'),
      userId: r.int('userId'),
      sessionNum: r.int('sessionNum'),
      seqNum: r.int('seqNum'),
      isGreeting: r.bool('isGreeting'),
      role: r.text('role'),
      content: r.text('content'),
      tsGen: r.any('tsGen'),
      createTime: r.any('createTime'),
      delFlag: r.any('delFlag'),
      responseSource: r.any('responseSource'),
      voiceUrl: r.text('voiceUrl'),
      voiceDuration: r.any('voiceDuration'),
    });
  }

  toJson(): Record<string, unknown> {
    // A field added to the class needs an entry here and one in fromJson, or its value is dropped
    // on the way.
    return written([
      ['id', this.id],
      ['roleId', this.roleId],
      ['userId', this.userId],
      ['sessionNum', this.sessionNum],
      ['seqNum', this.seqNum],
      ['isGreeting', this.isGreeting],
      ['role', this.role],
      ['content', this.content],
      ['tsGen', this.tsGen],
      ['createTime', this.createTime],
      ['delFlag', this.delFlag],
      ['responseSource', this.responseSource],
      ['voiceUrl', this.voiceUrl],
      ['voiceDuration', this.voiceDuration],
    ]);
  }
}
