/** The one speech recorder. Recognition comes with the voice work; set-up reports no engine yet. */
export class AiSoundRecorder {
  static readonly shared = new AiSoundRecorder();

  async init(): Promise<boolean> {
    return false;
  }
}
