/*
 * Holds the full record of a role and the small text helpers that screens apply to it. JSON enters
 * through fromJson, which checks each known key by type, and leaves through toJson, which lists
 * the same keys in a fixed order. The helpers at the end take plain values instead of the model,
 * so they also serve other records that carry a label, a description or a voice length.
 */
import { JsonReader, type ModelFields, written } from '../json_reader';

/** A role as the server sends it. Mutable: the create form edits it field by field. */
export class RoleDetailModel {
  /**
   * The two paging numbers are read with num, not int, so 1.5 is accepted here while an id of 1.5
   * is refused.
   */
  pageNum?: number;
  pageSize?: number;
  createTime?: string;
  updateTime?: string;
  id?: number;
  gender?: number;
  name?: string;
  userName?: string;
  greeting?: string;
  avatar?: string;
  cardImg?: string;
  introduce?: string;
  description?: string;
  avatarPrompt?: string;
  voiceCodeId?: number;
  voiceCodeName?: string;
  voiceUrl?: string;
  voiceDuration?: number;
  model?: string;
  label?: string;
  type?: number;
  createId?: number;
  userType?: string;
  createType?: number;
  delFlag?: number;
  createName?: string;
  createAvatar?: string;
  collected?: boolean;
  users?: number;
  collects?: number;
  /**
   * After fromJson this is a list, empty when the key is missing or null. A model built directly
   * through the constructor can still have it undefined.
   */
  recommendResponseList?: string[];
  isMomentExist?: boolean;
  isMomentEditable?: boolean;
  roleType?: string;
  live2dStatus?: boolean;
  bgmUrl?: string;
  live2dFile?: string;
  live2dCoverImg?: string;
  rtcStatus?: boolean;

  /**
   * Copies every given field, so a new property reaches the instance without a change here, but it
   * must still be added by hand to both fromJson and toJson.
   */
  constructor(fields: ModelFields<RoleDetailModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * One value of the wrong type makes the whole call throw, so no half-read role is returned. Keys
   * not named here are dropped and do not come back in toJson.
   */
  static fromJson(json: unknown): RoleDetailModel {
    const r = JsonReader.of(json);
    return new RoleDetailModel({
      pageNum: r.num('pageNum'),
      pageSize: r.num('pageSize'),
      createTime: r.text('createTime'),
      updateTime: r.text('updateTime'),
      id: r.int('id'),
      gender: r.int('gender'),
      name: r.text('name'),
      userName: r.text('userName'),
      greeting: r.text('greeting'),
      avatar: r.text('avatar'),
      cardImg: r.text('cardImg'),
      introduce: r.text('introduce'),
      description: r.text('description'),
      avatarPrompt: r.text('avatarPrompt'),
      voiceCodeId: r.int('voiceCodeId'),
      voiceCodeName: r.text('voiceCodeName'),
      voiceUrl: r.text('voiceUrl'),
      voiceDuration: r.int('voiceDuration'),
      model: r.text('model'),
      label: r.text('label'),
      type: r.int('type'),
      createId: r.int('createId'),
      userType: r.text('userType'),
      createType: r.int('createType'),
      delFlag: r.int('delFlag'),
      createName: r.text('createName'),
      createAvatar: r.text('createAvatar'),
      collected: r.bool('collected'),
      users: r.int('users'),
      collects: r.int('collects'),
      recommendResponseList: r.texts('recommendResponseList') ?? [],
      isMomentExist: r.bool('isMomentExist'),
      isMomentEditable: r.bool('isMomentEditable'),
      roleType: r.text('roleType'),
      live2dStatus: r.bool('live2dStatus'),
      bgmUrl: r.text('bgmUrl'),
      live2dFile: r.text('live2dFile'),
      live2dCoverImg: r.text('live2dCoverImg'),
      rtcStatus: r.bool('rtcStatus'),
    });
  }

  /**
   * Absent fields are written as null, not left out, and the tests pin the number of keys and
   * their order. Reading null gives undefined again, so a role that was read survives a write and
   * a second read unchanged.
   */
  toJson(): Record<string, unknown> {
    return written([
      ['pageNum', this.pageNum],
      ['pageSize', this.pageSize],
      ['createTime', this.createTime],
      ['updateTime', this.updateTime],
      ['id', this.id],
      ['gender', this.gender],
      ['name', this.name],
      ['userName', this.userName],
      ['greeting', this.greeting],
      ['avatar', this.avatar],
      ['cardImg', this.cardImg],
      ['introduce', this.introduce],
      ['description', this.description],
      ['avatarPrompt', this.avatarPrompt],
      ['voiceCodeId', this.voiceCodeId],
      ['voiceCodeName', this.voiceCodeName],
      ['voiceUrl', this.voiceUrl],
      ['voiceDuration', this.voiceDuration],
      ['model', this.model],
      ['label', this.label],
      ['type', this.type],
      ['createId', this.createId],
      ['userType', this.userType],
      ['createType', this.createType],
      ['delFlag', this.delFlag],
      ['createName', this.createName],
      ['createAvatar', this.createAvatar],
      ['collected', this.collected],
      ['users', this.users],
      ['collects', this.collects],
      ['recommendResponseList', this.recommendResponseList],
      ['isMomentExist', this.isMomentExist],
      ['isMomentEditable', this.isMomentEditable],
      ['roleType', this.roleType],
      ['live2dStatus', this.live2dStatus],
      ['bgmUrl', this.bgmUrl],
      ['live2dFile', this.live2dFile],
      ['live2dCoverImg', this.live2dCoverImg],
      ['rtcStatus', this.rtcStatus],
    ]);
  }

  /** For logs: only the voice fields. */
  toString(): string {
    return `RoleDetailModel{voiceCodeId: ${this.voiceCodeId}, voiceCodeName: ${this.voiceCodeName}, voiceUrl: ${this.voiceUrl}}`;
  }
}

const tagSeparator = '_-_';

/** A role's tags from its `label`: split at every "_-_", empty pieces dropped. */
export function splitRoleTags(label: string | null | undefined): string[] {
  // For "a_-__-_b" the split gives "a", "" and "b", and the filter leaves "a" and "b". Splitting
  // "" gives one empty piece, so a missing or empty label ends as an empty list.
  return (label ?? '').split(tagSeparator).filter((tag) => tag !== '');
}

/**
 * Undoes splitRoleTags only for tags that are not empty and do not contain the separator: an empty
 * tag is lost on the next split, and a tag holding "_-_" comes back as several. An empty list
 * gives "".
 */
export function joinRoleTags(tags: readonly string[]): string {
  return tags.join(tagSeparator);
}

/** The short text of a role: `description` when present (even empty), else `introduce`, else "". */
export function roleDescription(role: { description?: string; introduce?: string }): string {
  // Uses ?? and not ||, because an empty description must win over introduce.
  return role.description ?? role.introduce ?? '';
}

/** The voice sample's length as shown: whole seconds, at least 1, followed by ". */
export function voiceDurationText(seconds: number | null | undefined): string {
  // Undefined, null, 0, negative numbers and NaN all fail the test and show 1", while 15 shows
  // 15".
  return `${seconds !== undefined && seconds !== null && seconds >= 1 ? seconds : 1}"`;
}
