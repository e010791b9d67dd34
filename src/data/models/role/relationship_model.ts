import { JsonReader, written } from '../json_reader';

export interface RelationshipFields {
  roleId?: number;
  myGender?: number;
  relationship?: string;
  callMe?: string;
  additionalInfo?: string;
}

/** How the signed-in user stands to one role. */
export class RelationshipModel implements RelationshipFields {
  roleId?: number;
  myGender?: number;
  relationship?: string;
  callMe?: string;
  additionalInfo?: string;

  constructor(fields: RelationshipFields = {}) {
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
