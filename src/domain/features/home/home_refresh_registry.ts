/**
 * What a home tab refreshes: on a double tap the feed's current label and the shown AI-show feed; on selecting
 * the mine tab its unread message count.
 */
export type HomeRefreshKey = 'feed' | 'aiShow' | 'messageCounts';

export class HomeRefreshRegistry {
  private readonly handlers = new Map<string, () => void>();

  /** Registers the refresh of `key`; returns the function that removes it. */
  register(key: HomeRefreshKey, refresh: () => void): () => void {
    this.handlers.set(key, refresh);
    return () => {
      if (this.handlers.get(key) === refresh) this.handlers.delete(key);
    };
  }

  refresh(key: HomeRefreshKey): void {
    this.handlers.get(key)?.();
  }
}

export const homeRefreshRegistry = new HomeRefreshRegistry();
