/*
 * Maps one chat message between the server's JSON and the fields the chat works with. fromJson
 * reads each key by type through JsonReader and builds the nested texts with ChatItemContents; a
 * value of the wrong type throws, so no half-read message results. toJson covers less than
 * fromJson: a message written and read again loses its tags, red-packet values, expression and
 * client flags. toString prints that same narrower map.
 */
import { JsonReader, type ModelFields, written } from '../json_reader';
import { ChatItemContents } from './chat_item_contents';

/** One chat message: a page of history, a streamed event and the client's own items all use it. */
export class ChatDetailListModel {
  tips?: string;
  id?: string;
  roleId?: number;
  recordId?: number;
  userId?: number;
  messageId?: string;
  label?: string;
  isGreeting?: boolean;
  isBotGreeting?: boolean;
  role?: string;
  content?: string;
  contents?: ChatItemContents[];
  /**
   * The message's own tags; the entries of contents carry separate lists.
   */
  tagList?: string[];
  regenerationTimes?: number;
  contentUpdate?: boolean;
  seqNum?: number;
  tsGen?: number;
  createTime?: string;
  delFlag?: number;
  userType?: string;
  responseSource?: string;
  sessionNum?: number;
  voiceUrl?: string;
  voiceDuration?: number;
  isRead?: number;
  isVoicePlayed?: number;
  momentId?: number;
  gameValueCurrent?: number;
  gameValueDiff?: number;
  gameRemainingRounds?: number;
  redPacketStatus?: number;
  redPacketType?: number;
  /** Both read from `expressionName`: the figure's expression and its motion. */
  live2dExpression?: string;
  /**
   * Starts equal to live2dExpression but is a field of its own: changing one later leaves the
   * other as it was.
   */
  live2dMotion?: string;
  /** Client-only: the last answer after a reload may offer regeneration. */
  showFeedback?: boolean;
  /** Client-only: the greeting at the top of a freshly loaded newest page. */
  firstGreeting?: boolean;

  constructor(fields: ModelFields<ChatDetailListModel> = {}) {
    // The copy is shallow, so the contents and tagList arrays are shared with the caller, and no
    // types are checked at run time on this path.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ChatDetailListModel {
    const r = JsonReader.of(json);
    // Read once and stored twice: 'smile' becomes both live2dExpression and live2dMotion, '' stays
    // '' in both, and a missing key leaves both undefined.
    const expression = r.text('expressionName');
    return new ChatDetailListModel({
      tips: r.text('tips'),
      id: r.text('id'),
      roleId: r.int('roleId'),
      recordId: r.int('recordId'),
      userId: r.int('userId'),
      messageId: r.text('messageId'),
      label: r.text('label'),
      isGreeting: r.bool('isGreeting'),
      isBotGreeting: r.bool('isBotGreeting'),
      role: r.text('role'),
      content: r.text('content'),
      contents: r.list('contents', ChatItemContents.fromJson),
      tagList: r.texts('tagList'),
      regenerationTimes: r.int('regenerationTimes'),
      contentUpdate: r.bool('contentUpdate'),
      seqNum: r.int('seqNum'),
      tsGen: r.int('tsGen'),
      createTime: r.text('createTime'),
      delFlag: r.int('delFlag'),
      userType: r.text('userType'),
      responseSource: r.text('responseSource'),
      sessionNum: r.int('sessionNum'),
      voiceUrl: r.text('voiceUrl'),
      voiceDuration: r.int('voiceDuration'),
      isRead: r.int('isRead'),
      isVoicePlayed: r.int('isVoicePlayed'),
      momentId: r.int('momentId'),
      gameValueCurrent: r.int('gameValueCurrent'),
      gameValueDiff: r.int('gameValueDiff'),
      gameRemainingRounds: r.int('gameRemainingRounds'),
      redPacketStatus: r.int('redPacketStatus'),
      redPacketType: r.int('redPacketType'),
      live2dExpression: expression,
      live2dMotion: expression,
    });
  }

  /** The server's keys; tags, red-packet fields, the expression and the client flags stay out. */
  toJson(): Record<string, unknown> {
    const entries: [string, unknown][] = [
      ['tips', this.tips],
      ['id', this.id],
      ['roleId', this.roleId],
      ['recordId', this.recordId],
      ['userId', this.userId],
      ['messageId', this.messageId],
      ['label', this.label],
      ['isGreeting', this.isGreeting],
      ['isBotGreeting', this.isBotGreeting],
      ['role', this.role],
      ['content', this.content],
    ];
    // Added between content and regenerationTimes, and only when present: with it the map has 29
    // keys, without it 28. An empty array is truthy, so it still adds the key.
    if (this.contents) entries.push(['contents', this.contents.map((item) => item.toJson())]);
    entries.push(
      ['regenerationTimes', this.regenerationTimes],
      ['contentUpdate', this.contentUpdate],
      ['seqNum', this.seqNum],
      ['tsGen', this.tsGen],
      ['createTime', this.createTime],
      ['delFlag', this.delFlag],
      ['userType', this.userType],
      ['responseSource', this.responseSource],
      ['sessionNum', this.sessionNum],
      ['voiceUrl', this.voiceUrl],
      ['voiceDuration', this.voiceDuration],
      ['isRead', this.isRead],
      ['isVoicePlayed', this.isVoicePlayed],
      ['momentId', this.momentId],
      ['gameValueCurrent', this.gameValueCurrent],
      ['gameValueDiff', this.gameValueDiff],
      ['gameRemainingRounds', this.gameRemainingRounds],
    );
    // Absent fields come out as null instead of disappearing, so the set of keys varies with
    // contents alone.
    return written(entries);
  }

  toString(): string {
    // Client flags and red-packet values do not show up in this text, which matters when debugging
    // them.
    return JSON.stringify(this.toJson());
  }
}
