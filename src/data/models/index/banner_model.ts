import { JsonReader, type ModelFields, written } from '../json_reader';

/** One picture of a feed entry's carousel and the in-app route it opens. */
export class BannerModel {
  id?: number;
  imageUrl?: string;
  routeAddress?: string;

  constructor(fields: ModelFields<BannerModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BannerModel {
    const r = JsonReader.of(json);
    // The name is checked with the rest but not kept.
    r.text('name');
    return new BannerModel({ id: r.int('id'), imageUrl: r.text('imageUrl'), routeAddress: r.text('routeAddress') });
  }

  toJson(): Record<string, unknown> {
    return written([
      ['id', this.id],
      ['imageUrl', this.imageUrl],
      ['routeAddress', this.routeAddress],
    ]);
  }
}
