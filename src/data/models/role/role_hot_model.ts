/*
 * Reads and writes one ranking entry, a much smaller record than the full role. It has both an id
 * and a roleId, which are read separately and never substituted for one another.
 */
import { JsonReader, type ModelFields, written } from '../json_reader';

/** One entry of the hot-search ranking. */
export class RoleHotModel {
  avatar?: string;
  description?: string;
  id?: number;
  introduce?: string;
  isShow?: number;
  label?: string;
  name?: string;
  roleId?: number;

  constructor(fields: ModelFields<RoleHotModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RoleHotModel {
    const r = JsonReader.of(json);
    return new RoleHotModel({
      avatar: r.text('avatar'),
      description: r.text('description'),
      id: r.int('id'),
      introduce: r.text('introduce'),
      isShow: r.int('isShow'),
      label: r.text('label'),
      name: r.text('name'),
      roleId: r.int('roleId'),
    });
  }

  /**
   * The order differs from the field list above: isShow comes before introduce. A test compares
   * the exact key sequence, and all eight keys appear even when their fields are absent.
   */
  toJson(): Record<string, unknown> {
    return written([
      ['avatar', this.avatar],
      ['description', this.description],
      ['id', this.id],
      ['isShow', this.isShow],
      ['introduce', this.introduce],
      ['label', this.label],
      ['name', this.name],
      ['roleId', this.roleId],
    ]);
  }
}
