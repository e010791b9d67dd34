import { JsonReader, written } from '../json_reader';

/** One generated picture; it counts as made only when `url` is present and not empty. */
export class GenerateImageModel {
  url?: string;
  suffix?: string;
  filename?: string;

  get hasImage(): boolean {
    return this.url !== undefined && this.url !== '';
  }

  static fromJson(json: unknown): GenerateImageModel {
    const r = JsonReader.of(json);
    const image = new GenerateImageModel();
    image.url = r.text('url');
    image.suffix = r.text('suffix');
    image.filename = r.text('filename');
    return image;
  }

  toJson(): Record<string, unknown> {
    return written([
      ['url', this.url],
      ['suffix', this.suffix],
      ['filename', this.filename],
    ]);
  }
}
