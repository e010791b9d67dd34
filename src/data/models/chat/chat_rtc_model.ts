import { JsonReader, type ModelFields, written } from '../json_reader';

/** The room of an RTC call and the user's credentials in it. `userSig` is a credential: never log it. */
export class ChatRtcModel {
  sdkAppId?: number;
  roomId?: number;
  strRoomId?: string;
  userId?: string;
  userSig?: string;

  constructor(fields: ModelFields<ChatRtcModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ChatRtcModel {
    const r = JsonReader.of(json);
    return new ChatRtcModel({
      sdkAppId: r.int('sdkAppId'),
      roomId: r.int('roomId'),
      strRoomId: r.text('strRoomId'),
      userId: r.text('userId'),
      userSig: r.text('userSig'),
    });
  }

  toJson(): Record<string, unknown> {
    return written([
      ['sdkAppId', this.sdkAppId],
      ['roomId', this.roomId],
      ['strRoomId', this.strRoomId],
      ['userId', this.userId],
      ['userSig', this.userSig],
    ]);
  }
}
