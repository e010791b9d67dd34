/*
 * Reads and writes one search hit, a narrower record than RoleDetailModel with looser types.
 * Fields read with any keep whatever value the server sent, while the others are still checked and
 * throw on a wrong type. Code that uses a loose field must narrow it first.
 */
import { JsonReader, type ModelFields, written } from '../json_reader';

/** One role search result. */
export class RoleSearchContent {
  pageNum?: number;
  pageSize?: number;
  /**
   * Typed unknown because the value is passed through unconverted: a createTime of 123 stays the
   * number 123, where the full role accepts only text.
   */
  createTime?: unknown;
  updateTime?: unknown;
  id?: number;
  name?: string;
  greeting?: unknown;
  avatar?: string;
  introduce?: string;
  description?: string;
  model?: unknown;
  label?: string;
  /**
   * May be a string such as "x" here, although the full role requires an integer, so don't compare
   * the two without a check.
   */
  type?: unknown;
  createId?: number;
  userType?: unknown;
  delFlag?: unknown;
  createName?: string;
  createAvatar?: string;
  collected?: boolean;
  users?: number;
  collects?: number;
  roleType?: string;

  constructor(fields: ModelFields<RoleSearchContent> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Changing any to text or int would make a hit with another kind of value throw, and with it the
   * whole result page.
   */
  static fromJson(json: unknown): RoleSearchContent {
    const r = JsonReader.of(json);
    return new RoleSearchContent({
      pageNum: r.int('pageNum'),
      pageSize: r.int('pageSize'),
      createTime: r.any('createTime'),
      updateTime: r.any('updateTime'),
      id: r.int('id'),
      name: r.text('name'),
      greeting: r.any('greeting'),
      avatar: r.text('avatar'),
      introduce: r.text('introduce'),
      description: r.text('description'),
      model: r.any('model'),
      label: r.text('label'),
      type: r.any('type'),
      createId: r.int('createId'),
      userType: r.any('userType'),
      delFlag: r.any('delFlag'),
      createName: r.text('createName'),
      createAvatar: r.text('createAvatar'),
      collected: r.bool('collected'),
      users: r.int('users'),
      collects: r.int('collects'),
      roleType: r.text('roleType'),
    });
  }

  /**
   * Loose values go out as they came in. The tests expect 22 keys for an entry that has only a few
   * of them set.
   */
  toJson(): Record<string, unknown> {
    return written([
      ['pageNum', this.pageNum],
      ['pageSize', this.pageSize],
      ['createTime', this.createTime],
      ['updateTime', this.updateTime],
      ['id', this.id],
      ['name', this.name],
      ['greeting', this.greeting],
      ['avatar', this.avatar],
      ['introduce', this.introduce],
      ['description', this.description],
      ['model', this.model],
      ['label', this.label],
      ['type', this.type],
      ['createId', this.createId],
      ['userType', this.userType],
      ['delFlag', this.delFlag],
      ['createName', this.createName],
      ['createAvatar', this.createAvatar],
      ['collected', this.collected],
      ['users', this.users],
      ['collects', this.collects],
      ['roleType', this.roleType],
    ]);
  }
}
