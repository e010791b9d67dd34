/*
 * Turns the style list reply into typed items and back again. Reading checks each envelope value
 * and hands every element of `content` to the item class, so one mistyped style makes the whole
 * list throw.
 */
import { JsonReader, written } from '../json_reader';
import { GenerateStyleItemModel } from './generate_style_item_model';

/** The style list reply: a paged envelope of which only `content` is used, taken in the server's order. */
export class GenerateStyleListModel {
  content?: GenerateStyleItemModel[];
  first?: boolean;
  itemCount?: number;
  last?: boolean;
  pageNum?: number;
  totalAmount?: number;
  totalPageCount?: number;

  static fromJson(json: unknown): GenerateStyleListModel {
    const r = JsonReader.of(json);
    const model = new GenerateStyleListModel();
    // Missing or null `content` gives undefined, while an empty list stays an empty array.
    model.content = r.list('content', GenerateStyleItemModel.fromJson);
    model.first = r.bool('first');
    model.itemCount = r.int('itemCount');
    model.last = r.bool('last');
    model.pageNum = r.int('pageNum');
    model.totalAmount = r.int('totalAmount');
    model.totalPageCount = r.int('totalPageCount');
    return model;
  }

  toJson(): Record<string, unknown> {
    const map: Record<string, unknown> = {};
    // Without a list the `content` key is left out altogether, whereas the other absent fields are
    // written as null.
    if (this.content !== undefined) map.content = this.content.map((item) => item.toJson());
    return {
      ...map,
      ...written([
        ['first', this.first],
        ['itemCount', this.itemCount],
        ['last', this.last],
        ['pageNum', this.pageNum],
        ['totalAmount', this.totalAmount],
        ['totalPageCount', this.totalPageCount],
      ]),
    };
  }
}
