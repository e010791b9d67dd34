import { JsonReader, written } from '../json_reader';

/** One image style: a generation model of the server, with its sample picture and caption. */
export class GenerateStyleItemModel {
  createTime?: string;
  /** The model id the text-to-image call sends as `modelId`. */
  id?: number;
  name?: string;
  pageNum?: number;
  pageSize?: number;
  /** The role gender the style is meant for: 0 female, 1 male, 2 other. */
  gender?: number;
  /** The caption under the sample picture. */
  style?: string;
  styleImageUrl?: string;
  updateTime?: string;

  static fromJson(json: unknown): GenerateStyleItemModel {
    const r = JsonReader.of(json);
    const item = new GenerateStyleItemModel();
    item.createTime = r.text('createTime');
    item.id = r.int('id');
    item.name = r.text('name');
    item.pageNum = r.int('pageNum');
    item.pageSize = r.int('pageSize');
    item.gender = r.int('gender');
    item.style = r.text('style');
    item.styleImageUrl = r.text('styleImageUrl');
    item.updateTime = r.text('updateTime');
    return item;
  }

  toJson(): Record<string, unknown> {
    return written([
      ['createTime', this.createTime],
      ['id', this.id],
      ['name', this.name],
      ['pageNum', this.pageNum],
      ['pageSize', this.pageSize],
      ['style', this.style],
      ['gender', this.gender],
      ['styleImageUrl', this.styleImageUrl],
      ['updateTime', this.updateTime],
    ]);
  }
}
