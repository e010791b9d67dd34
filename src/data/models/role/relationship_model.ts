/*
 * Carries the relationship data of one role between JSON and a mutable object, with the same five
 * keys in both directions. Reading goes through a typed reader, so a missing key becomes
 * undefined.
 */
import { JsonReader, type ModelFields, written } from '../json_reader';

/** How the signed-in user stands to one role. */
export class RelationshipModel {
  roleId?: number;
  myGender?: number;
  relationship?: string;
  callMe?: string;
  additionalInfo?: string;

  constructor(fields: ModelFields<RelationshipModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RelationshipModel {
    const r = JsonReader.of(json);
    return new RelationshipModel({
      roleId: r.int('roleId'),
      myGender: r.int('myGender'),
      relationship: r.text('relationship'),
      callMe: r.text('callMe'),
      additionalInfo: r.text('additionalInfo'),
    });
  }

  /**
   * An empty string is a value here and is written back as "", distinct from an absent field.
   */
  toJson(): Record<string, unknown> {
    return written([
      ['roleId', this.roleId],
      ['myGender', this.myGender],
      ['relationship', this.relationship],
      ['callMe', this.callMe],
      ['additionalInfo', this.additionalInfo],
    ]);
  }
}
