import { AudioPlayerState } from '../../../domain/service/audio_player/audio_player_state';
import { JsonReader } from '../json_reader';

/** One voice a role can speak with. `playState` and `selected` belong to the voice picker, never to JSON. */
export class AudioItemModel {
  gender?: number;
  id?: number;
  name?: string;
  demoUrl?: string;
  playState: AudioPlayerState = AudioPlayerState.idle;
  selected = false;

  static fromJson(json: unknown): AudioItemModel {
    const r = JsonReader.of(json);
    const item = new AudioItemModel();
    item.gender = r.int('gender');
    item.id = r.int('id');
    item.name = r.text('name');
    item.demoUrl = r.text('demoUrl');
    return item;
  }
}
