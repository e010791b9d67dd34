export interface ShowOverlayOptions {
  readonly show: boolean;
}

/** One floating overlay at a time. */
export class OverlayManager {
  static readonly instance = new OverlayManager();
  private listeners = new Set<(visible: boolean) => void>();
  visible = false;

  showOverlay({ show }: ShowOverlayOptions): void {
    this.visible = show;
    for (const listener of this.listeners) listener(show);
  }

  subscribe(listener: (visible: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
