import { JsonReader } from '../json_reader';

/** The summary of the interaction notices: how many are unread and the newest one's title. */
export class InterplayNoticeModel {
  constructor(
    readonly unreadCount?: number,
    readonly lastTitle?: string,
  ) {}

  /** Throws when a key holds a value of another type. */
  static fromJson(json: unknown): InterplayNoticeModel {
    const r = JsonReader.of(json);
    return new InterplayNoticeModel(r.int('unreadCount'), r.text('lastTitle'));
  }
}
