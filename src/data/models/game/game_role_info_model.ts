import { JsonReader, type ModelFields, written } from '../json_reader';

type KeyType = 'int' | 'text' | 'bool' | 'any';

/** The record's keys in the order the server's record lists them; `toJson` writes them in the same order. */
const keys = [
  ['pageNum', 'int'],
  ['pageSize', 'int'],
  ['createTime', 'text'],
  ['updateTime', 'text'],
  ['id', 'int'],
  ['name', 'text'],
  ['greeting', 'text'],
  ['avatar', 'text'],
  ['avatarPrompt', 'text'],
  ['cardImg', 'text'],
  ['introduce', 'text'],
  ['identitySettings', 'any'],
  ['model', 'text'],
  ['label', 'any'],
  ['type', 'int'],
  ['createId', 'int'],
  ['userType', 'text'],
  ['createType', 'int'],
  ['delFlag', 'int'],
  ['score', 'any'],
  ['reportStatus', 'int'],
  ['verifyStatus', 'int'],
  ['lockStatus', 'int'],
  ['lockVal', 'int'],
  ['isPrime', 'int'],
  ['isLowQuality', 'int'],
  ['officialLabel', 'text'],
  ['officialCategory', 'text'],
  ['gender', 'int'],
  ['voiceCodeId', 'int'],
  ['voiceUrl', 'text'],
  ['voiceDuration', 'int'],
  ['instruction', 'any'],
  ['chatScene', 'any'],
  ['exampleDialogue', 'any'],
  ['createName', 'text'],
  ['createAvatar', 'text'],
  ['collected', 'bool'],
  ['users', 'int'],
  ['collects', 'int'],
  ['voiceCodeName', 'any'],
  ['isMomentExist', 'bool'],
  ['isMomentEditable', 'bool'],
  ['roleType', 'text'],
  ['valueName', 'text'],
  ['initValue', 'int'],
  ['failValue', 'int'],
  ['failText', 'text'],
  ['failTitle', 'text'],
  ['successValue', 'int'],
  ['successTitle', 'text'],
  ['successText', 'text'],
  ['rounds', 'int'],
  ['gameTitleUrl', 'text'],
] as const satisfies readonly (readonly [string, KeyType])[];

/** A text game: the role's own fields and the game's settings (goal values, rounds, result texts). */
export class GameRoleInfoModel {
  pageNum?: number;
  pageSize?: number;
  createTime?: string;
  updateTime?: string;
  id?: number;
  name?: string;
  greeting?: string;
  avatar?: string;
  avatarPrompt?: string;
  cardImg?: string;
  introduce?: string;
  identitySettings?: unknown;
  model?: string;
  label?: unknown;
  type?: number;
  /** The game's creator: the role detail page opens with it. */
  createId?: number;
  userType?: string;
  /** 2 marks a role that is not the users' own. */
  createType?: number;
  delFlag?: number;
  score?: unknown;
  reportStatus?: number;
  verifyStatus?: number;
  lockStatus?: number;
  lockVal?: number;
  isPrime?: number;
  isLowQuality?: number;
  officialLabel?: string;
  officialCategory?: string;
  gender?: number;
  voiceCodeId?: number;
  voiceUrl?: string;
  voiceDuration?: number;
  instruction?: unknown;
  chatScene?: unknown;
  exampleDialogue?: unknown;
  createName?: string;
  createAvatar?: string;
  collected?: boolean;
  users?: number;
  collects?: number;
  voiceCodeName?: unknown;
  isMomentExist?: boolean;
  isMomentEditable?: boolean;
  roleType?: string;
  /** The goal value's name; a game without one has no bar and is never won or lost. */
  valueName?: string;
  initValue?: number;
  failValue?: number;
  failText?: string;
  failTitle?: string;
  successValue?: number;
  successTitle?: string;
  successText?: string;
  /** Rounds of a fresh game. */
  rounds?: number;
  gameTitleUrl?: string;

  constructor(fields: ModelFields<GameRoleInfoModel> = {}) {
    Object.assign(this, fields);
  }

  /** Throws on a value of the wrong type: the whole record is then unreadable. */
  static fromJson(json: unknown): GameRoleInfoModel {
    const r = JsonReader.of(json);
    const fields: Record<string, unknown> = {};
    for (const [key, type] of keys) fields[key] = r[type](key);
    return new GameRoleInfoModel(fields as ModelFields<GameRoleInfoModel>);
  }

  toJson(): Record<string, unknown> {
    return written(keys.map(([key]) => [key, this[key]]));
  }
}
