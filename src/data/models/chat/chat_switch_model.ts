import { isJsonMap } from '../json_reader';

/** A role's two message switches; anything but the number 0 (a missing key included) means on. */
export class ChatSwitchModel {
  constructor(
    readonly greetingOption: boolean = true,
    readonly voiceOption: boolean = true,
  ) {}

  static fromJson(json: unknown): ChatSwitchModel {
    const map = isJsonMap(json) ? json : {};
    return new ChatSwitchModel(map.greetingOption !== 0, map.voiceOption !== 0);
  }
}
