export interface SdkCall {
  /** Service and call, such as "Wechat.registerApp". */
  readonly call: string;
  readonly options: unknown;
}

/**
 * What the web layers of outside SDKs were asked to do. A browser has none of these SDKs, so their web
 * side only remembers the calls, for tests and the development page.
 */
export class SdkCallLog {
  private readonly calls: SdkCall[] = [];
  private readonly listeners = new Set<() => void>();

  get entries(): readonly SdkCall[] {
    return this.calls;
  }

  record(call: string, options?: unknown): void {
    this.calls.push({ call, options });
    for (const listener of this.listeners) listener();
  }

  /** The options of every recorded `call`, oldest first. */
  optionsOf(call: string): unknown[] {
    return this.calls.filter((entry) => entry.call === call).map((entry) => entry.options);
  }

  clear(): void {
    this.calls.length = 0;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const sdkCallLog = new SdkCallLog();
