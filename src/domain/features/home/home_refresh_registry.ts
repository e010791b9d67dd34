/** The lists a double tap on a home tab refreshes: the feed's current label, the shown AI-show feed. */
export class HomeRefreshRegistry {
  private readonly handlers = new Map<string, () => void>();

  /** Registers the refresh of `key`; returns the function that removes it. */
  register(key: 'feed' | 'aiShow', refresh: () => void): () => void {
    this.handlers.set(key, refresh);
    return () => {
      if (this.handlers.get(key) === refresh) this.handlers.delete(key);
    };
  }

  refresh(key: 'feed' | 'aiShow'): void {
    this.handlers.get(key)?.();
  }
}

export const homeRefreshRegistry = new HomeRefreshRegistry();
