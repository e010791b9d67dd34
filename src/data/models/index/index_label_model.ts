/*
 * Reads and writes one feed label as a flat record of whole numbers and texts, with no nested
 * objects.
 */
import { JsonReader, type ModelFields, written } from '../json_reader';

/** One label of the role feed; its `content` is the label's name. */
export class IndexLabelModel {
  pageNum?: number;
  pageSize?: number;
  createTime?: string;
  updateTime?: string;
  id?: number;
  content?: string;
  iconUrl?: string;
  sort?: number;

  constructor(fields: ModelFields<IndexLabelModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): IndexLabelModel {
    // Throws when the value is null, an array or a plain value, before any key is looked at.
    const r = JsonReader.of(json);
    return new IndexLabelModel({
      pageNum: r.int('pageNum'),
      pageSize: r.int('pageSize'),
      createTime: r.text('createTime'),
      updateTime: r.text('updateTime'),
      id: r.int('id'),
      content: r.text('content'),
      iconUrl: r.text('iconUrl'),
      sort: r.int('sort'),
    });
  }

  toJson(): Record<string, unknown> {
    // A label without an icon is written with `iconUrl: null`, which reads back as undefined.
    return written([
      ['pageNum', this.pageNum],
      ['pageSize', this.pageSize],
      ['createTime', this.createTime],
      ['updateTime', this.updateTime],
      ['id', this.id],
      ['content', this.content],
      ['iconUrl', this.iconUrl],
      ['sort', this.sort],
    ]);
  }
}
