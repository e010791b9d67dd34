/*
 * Maps one reportable kind of error between JSON and fields, filling a blank instance field by
 * field. The selected mark takes part in both directions, so a mark set on the client is included
 * when the item is written.
 */
import { JsonReader, written } from '../json_reader';

/** One kind of error a role's answer can be reported for. `selected` is the user's mark, kept on the client. */
export class FeedBackItemModel {
  pageNum?: number;
  pageSize?: number;
  createTime?: string;
  updateTime?: string;
  id?: number;
  type?: number;
  content?: string;
  sort?: number;
  /**
   * Undefined until the JSON or the client sets it; undefined is falsy, so a plain condition reads
   * it as unmarked.
   */
  selected?: boolean;

  static fromJson(json: unknown): FeedBackItemModel {
    const r = JsonReader.of(json);
    const item = new FeedBackItemModel();
    item.pageNum = r.int('pageNum');
    item.pageSize = r.int('pageSize');
    item.createTime = r.text('createTime');
    item.updateTime = r.text('updateTime');
    item.id = r.int('id');
    item.type = r.int('type');
    item.content = r.text('content');
    item.sort = r.int('sort');
    item.selected = r.bool('selected');
    return item;
  }

  toJson(): Record<string, unknown> {
    return written([
      ['pageNum', this.pageNum],
      ['pageSize', this.pageSize],
      ['createTime', this.createTime],
      ['updateTime', this.updateTime],
      ['id', this.id],
      ['type', this.type],
      ['content', this.content],
      ['sort', this.sort],
      ['selected', this.selected],
    ]);
  }
}
