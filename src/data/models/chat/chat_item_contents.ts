/*
 * Maps one entry of a message's contents between JSON and fields; ChatDetailListModel passes
 * fromJson as a callback and calls toJson on the entries when it writes itself.
 */
import { JsonReader, written } from '../json_reader';

/** One stored version of a message's text. */
export class ChatItemContents {
  content?: string;
  isShow?: boolean;
  isUpdate?: boolean;
  contentRecord?: string;
  tagList?: string[];
  label?: string;

  static fromJson(json: unknown): ChatItemContents {
    const r = JsonReader.of(json);
    // Naming the class instead of using this lets fromJson run as a detached callback.
    const item = new ChatItemContents();
    item.content = r.text('content');
    item.isShow = r.bool('isShow');
    item.isUpdate = r.bool('isUpdate');
    item.contentRecord = r.text('contentRecord');
    item.tagList = r.texts('tagList');
    item.label = r.text('label');
    return item;
  }

  toJson(): Record<string, unknown> {
    return written([
      ['content', this.content],
      ['isShow', this.isShow],
      ['isUpdate', this.isUpdate],
      ['contentRecord', this.contentRecord],
      ['tagList', this.tagList],
      ['label', this.label],
    ]);
  }
}
