/*
 * Turns parsed JSON into a typed page of role records and back again. Reading starts at
 * `MineModel.fromJson`, where `readPage` takes the envelope apart and runs `Content.fromJson` on
 * the elements of its list; writing goes the other way through `writePage` and the `toJson` of
 * each role. The keys of a role are listed by hand as fields, in the reader and in the writer, so
 * a new key has to go into all three or it is lost on the way.
 */
import { JsonReader, type ModelFields, written } from '../json_reader';
import { type PageFields, readPage, writePage } from '../paged_model';

/** One role the signed-in user created, as the list of created roles sends it. */
export class Content {
  readonly pageNum?: number;
  readonly pageSize?: number;
  readonly createTime?: string;
  readonly updateTime?: string;
  readonly id?: number;
  readonly name?: string;
  readonly userName?: string;
  readonly greeting?: string;
  readonly avatar?: string;
  readonly introduce?: string;
  readonly description?: string;
  /**
   * The `unknown` fields are read with `any` and take whatever JSON value arrives, so code using
   * them has to narrow the type first.
   */
  readonly model?: unknown;
  readonly label?: unknown;
  readonly type?: unknown;
  readonly createId?: number;
  readonly userType?: unknown;
  readonly createType?: unknown;
  readonly delFlag?: unknown;
  readonly createName?: string;
  readonly collected?: boolean;
  readonly users?: number;
  readonly collects?: number;

  constructor(fields: ModelFields<Content> = {}) {
    // Copies the given fields with no check at run time; types are checked in `fromJson`, before
    // this point.
    Object.assign(this, fields);
  }

  /** Throws when a typed key holds a value of another type. */
  static fromJson(json: unknown): Content {
    const r = JsonReader.of(json);
    return new Content({
      pageNum: r.int('pageNum'),
      pageSize: r.int('pageSize'),
      createTime: r.text('createTime'),
      updateTime: r.text('updateTime'),
      id: r.int('id'),
      name: r.text('name'),
      userName: r.text('userName'),
      greeting: r.text('greeting'),
      avatar: r.text('avatar'),
      introduce: r.text('introduce'),
      description: r.text('description'),
      model: r.any('model'),
      label: r.any('label'),
      type: r.any('type'),
      createId: r.int('createId'),
      userType: r.any('userType'),
      createType: r.any('createType'),
      delFlag: r.any('delFlag'),
      createName: r.text('createName'),
      collected: r.bool('collected'),
      users: r.int('users'),
      collects: r.int('collects'),
    });
  }

  /**
   * The order of the pairs is the order of the written keys, which the tests compare, from
   * `pageNum` first to `collects` last.
   */
  toJson(): Record<string, unknown> {
    return written([
      ['pageNum', this.pageNum],
      ['pageSize', this.pageSize],
      ['createTime', this.createTime],
      ['updateTime', this.updateTime],
      ['id', this.id],
      ['name', this.name],
      ['userName', this.userName],
      ['greeting', this.greeting],
      ['avatar', this.avatar],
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
      ['collected', this.collected],
      ['users', this.users],
      ['collects', this.collects],
    ]);
  }
}

/** One page of the roles the signed-in user created. */
export class MineModel implements PageFields<Content> {
  totalAmount?: number;
  totalPageCount?: number;
  pageNum?: number;
  itemCount?: number;
  content?: Content[];
  last?: boolean;
  first?: boolean;

  constructor(fields: PageFields<Content> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MineModel {
    // `Content.fromJson` can be passed unbound because it doesn't use `this`. A role that throws
    // makes the whole page fail; no role is skipped.
    return new MineModel(readPage(json, Content.fromJson));
  }

  toJson(): Record<string, unknown> {
    // An absent `content` gets no key at all, while the other absent envelope fields are written
    // as null.
    return writePage(this, (role) => role.toJson());
  }
}
