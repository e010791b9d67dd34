import { JsonReader, type ModelFields, written } from '../json_reader';

/** One interest label of the onboarding: a kind of role, with its picture. */
export class InfoLabelModel {
  readonly pageNum?: number;
  readonly pageSize?: number;
  readonly createTime?: string;
  readonly updateTime?: string;
  readonly id?: number;
  readonly gender?: number;
  readonly name?: string;
  readonly img?: string;
  readonly sort?: number;
  /** Changed in place by taps on the label. */
  selected = false;

  constructor(fields: ModelFields<InfoLabelModel> = {}) {
    Object.assign(this, fields);
  }

  /** Throws when a key holds a value of another type. */
  static fromJson(json: unknown): InfoLabelModel {
    const r = JsonReader.of(json);
    return new InfoLabelModel({
      pageNum: r.int('pageNum'),
      pageSize: r.int('pageSize'),
      createTime: r.text('createTime'),
      updateTime: r.text('updateTime'),
      id: r.int('id'),
      gender: r.int('gender'),
      name: r.text('name') ?? '',
      img: r.text('img') ?? '',
      sort: r.int('sort'),
      selected: r.bool('selected') ?? false,
    });
  }

  toJson(): Record<string, unknown> {
    return written([
      ['pageNum', this.pageNum],
      ['pageSize', this.pageSize],
      ['createTime', this.createTime],
      ['updateTime', this.updateTime],
      ['id', this.id],
      ['gender', this.gender],
      ['name', this.name],
      ['img', this.img],
      ['sort', this.sort],
      ['selected', this.selected],
    ]);
  }
}
