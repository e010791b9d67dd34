/** The one shared background-music player. */
export class AiAudioPlayerBg {
  static readonly shared = new AiAudioPlayerBg();
  private player: HTMLAudioElement | null = null;

  async init(): Promise<void> {
    if (this.player || typeof Audio === 'undefined') return;
    this.player = new Audio();
    this.player.loop = true;
  }
}
