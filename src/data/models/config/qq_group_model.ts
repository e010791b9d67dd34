import { JsonReader, type ModelFields, written } from '../json_reader';

/** The operator's QQ group: read from the server's snake-case keys, written under the field names. */
export class QQGroupModel {
  readonly groupNumber?: string;
  /** The key with which QQ joins the group on this platform. */
  readonly groupAndroidKey?: string;
  /** Kept as read; not used here. */
  readonly groupIOSKey?: string;
  /** Opened when QQ is not installed. */
  readonly groupWebUrl?: string;

  constructor(fields: ModelFields<QQGroupModel> = {}) {
    Object.assign(this, fields);
  }

  /** Throws when a key holds something other than a text. */
  static fromJson(json: unknown): QQGroupModel {
    const r = JsonReader.of(json);
    return new QQGroupModel({
      groupNumber: r.text('group_number'),
      groupAndroidKey: r.text('group_android_key'),
      groupIOSKey: r.text('group_ios_key'),
      groupWebUrl: r.text('group_web_url'),
    });
  }

  toJson(): Record<string, unknown> {
    return written([
      ['groupNumber', this.groupNumber],
      ['groupAndroidKey', this.groupAndroidKey],
      ['groupIOSKey', this.groupIOSKey],
      ['groupWebUrl', this.groupWebUrl],
    ]);
  }

  toString(): string {
    return (
      `QQGroupModel(groupNumber: ${this.groupNumber}, groupAndroidKey: ${this.groupAndroidKey}, ` +
      `groupIOSKey: ${this.groupIOSKey}, groupWebUrl: ${this.groupWebUrl})`
    );
  }
}
