import { JsonReader, type ModelFields, written } from '../json_reader';

/** The teen-mode status in a reply's `data`; the client only acts on `isOpen` (1 on, 0 off). */
export class JuniorStatusModel {
  readonly pageNum?: number;
  readonly pageSize?: number;
  readonly createTime?: string;
  readonly updateTime?: string;
  readonly id?: number;
  readonly isOpen?: number;
  readonly minutes?: number;

  constructor(fields: ModelFields<JuniorStatusModel> = {}) {
    Object.assign(this, fields);
  }

  /** Throws when a key holds a value of another type. */
  static fromJson(json: unknown): JuniorStatusModel {
    const r = JsonReader.of(json);
    return new JuniorStatusModel({
      pageNum: r.int('pageNum'),
      pageSize: r.int('pageSize'),
      createTime: r.text('createTime'),
      updateTime: r.text('updateTime'),
      id: r.int('id'),
      isOpen: r.int('isOpen'),
      minutes: r.int('minutes'),
    });
  }

  toJson(): Record<string, unknown> {
    return written([
      ['pageNum', this.pageNum],
      ['pageSize', this.pageSize],
      ['createTime', this.createTime],
      ['updateTime', this.updateTime],
      ['id', this.id],
      ['isOpen', this.isOpen],
      ['minutes', this.minutes],
    ]);
  }
}
