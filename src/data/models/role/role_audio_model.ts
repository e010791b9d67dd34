import { readPage } from '../paged_model';
import { AudioItemModel } from './audio_item_model';

/** The voice list: of its page envelope only `content` is kept. */
export class RoleAudioModel {
  content?: AudioItemModel[];

  static fromJson(json: unknown): RoleAudioModel {
    const model = new RoleAudioModel();
    model.content = readPage(json, AudioItemModel.fromJson).content;
    return model;
  }
}
