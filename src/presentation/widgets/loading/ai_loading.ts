export interface AiLoadingState {
  readonly visible: boolean;
  /** The text under the indicator; empty for none. */
  readonly status: string;
}

/** The one global loading indicator over every page. It takes no touches: the page below stays usable. */
export class AiLoading {
  private static state: AiLoadingState = { visible: false, status: '' };
  private static readonly listeners = new Set<() => void>();

  static get current(): AiLoadingState {
    return AiLoading.state;
  }

  /** Shows the indicator, or changes its text while it is shown. */
  static showCustom({ status = '' }: { status?: string } = {}): void {
    AiLoading.set({ visible: true, status });
  }

  /** Hides the indicator, whoever showed it. */
  static dismiss(): void {
    if (AiLoading.state.visible) AiLoading.set({ ...AiLoading.state, visible: false });
  }

  static subscribe(listener: () => void): () => void {
    AiLoading.listeners.add(listener);
    return () => AiLoading.listeners.delete(listener);
  }

  private static set(next: AiLoadingState): void {
    AiLoading.state = next;
    for (const listener of AiLoading.listeners) listener();
  }
}
