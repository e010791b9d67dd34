/** The one shared voice player. */
export class AiAudioPlayer {
  static readonly shared = new AiAudioPlayer();
  private player: HTMLAudioElement | null = null;

  async init(): Promise<void> {
    if (this.player || typeof Audio === 'undefined') return;
    this.player = new Audio();
  }

  async stop(): Promise<void> {
    this.player?.pause();
  }

  /** Stops what plays; never fails. */
  resetAudioPlayer(): void {
    try {
      if (this.player) {
        this.player.pause();
        this.player.currentTime = 0;
      }
    } catch {
      // nothing playing is fine
    }
  }
}
