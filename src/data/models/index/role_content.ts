/*
 * Reads and writes one feed entry, with its banners nested as records of their own. Some values
 * are checked strictly and others are taken as they come, so a wrong type is fatal only for the
 * checked ones. Reading covers more than writing, which makes the round trip lossy.
 */
import { JsonReader, type ModelFields, written } from '../json_reader';
import { BannerModel } from './banner_model';

/** One entry of the role feed: a role card, or a banner carousel when it carries banners. */
export class RoleContent {
  pageNum?: number;
  pageSize?: number;
  /**
   * Kept as whatever JSON value arrived, so code using it must test the type first; the same goes
   * for the other `unknown` fields.
   */
  createTime?: unknown;
  updateTime?: unknown;
  id?: number;
  name?: string;
  greeting?: unknown;
  avatar?: string;
  cardImg?: string;
  introduce?: string;
  description?: string;
  model?: unknown;
  label?: string;
  /**
   * A text here, unlike the numeric `type` of `CardContent`: the number 1 would make the entry
   * throw.
   */
  type?: string;
  createId?: number;
  userType?: unknown;
  createType?: number;
  delFlag?: unknown;
  createName?: string;
  createAvatar?: string;
  collected?: boolean;
  users?: number;
  collects?: number;
  /**
   * Undefined when the key is missing or null, but an empty array when the server sends an empty
   * list.
   */
  bannerList?: BannerModel[];
  /** "game" opens the text game. */
  roleType?: string;
  heat?: number;

  constructor(fields: ModelFields<RoleContent> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RoleContent {
    const r = JsonReader.of(json);
    // One bad banner, for example one with the id "5" as text, throws out of the list read and
    // takes the entry with it.
    return new RoleContent({
      pageNum: r.int('pageNum'),
      pageSize: r.int('pageSize'),
      createTime: r.any('createTime'),
      updateTime: r.any('updateTime'),
      id: r.int('id'),
      name: r.text('name'),
      greeting: r.any('greeting'),
      avatar: r.text('avatar'),
      cardImg: r.text('cardImg'),
      introduce: r.text('introduce'),
      description: r.text('description'),
      model: r.any('model'),
      label: r.text('label'),
      type: r.text('type'),
      createId: r.int('createId'),
      userType: r.any('userType'),
      createType: r.int('createType'),
      delFlag: r.any('delFlag'),
      createName: r.text('createName'),
      createAvatar: r.text('createAvatar'),
      collected: r.bool('collected'),
      users: r.int('users'),
      collects: r.int('collects'),
      bannerList: r.list('bannerList', BannerModel.fromJson),
      roleType: r.text('roleType'),
      heat: r.int('heat'),
    });
  }

  /** The banners and the role type are not written back. */
  toJson(): Record<string, unknown> {
    // An entry read back from this output has `bannerList` and `roleType` undefined, whatever it
    // held before.
    return written([
      ['pageNum', this.pageNum],
      ['pageSize', this.pageSize],
      ['createTime', this.createTime],
      ['updateTime', this.updateTime],
      ['id', this.id],
      ['name', this.name],
      ['greeting', this.greeting],
      ['avatar', this.avatar],
      ['cardImg', this.cardImg],
      ['introduce', this.introduce],
      ['description', this.description],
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
      ['heat', this.heat],
    ]);
  }
}
