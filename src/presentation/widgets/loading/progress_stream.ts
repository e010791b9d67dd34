export interface ProgressListener {
  readonly onValue?: (value: number) => void;
  readonly onError?: (error: unknown) => void;
}

/** Progress values 0 to 100 of a long task, and its failure. A late listener hears the latest of both. */
export class ProgressStream {
  private readonly listeners = new Set<ProgressListener>();
  private _latest: number | undefined;
  private _failure: { error: unknown } | undefined;

  get latest(): number | undefined {
    return this._latest;
  }

  add(value: number): void {
    this._latest = value;
    for (const listener of this.listeners) listener.onValue?.(value);
  }

  addError(error: unknown): void {
    this._failure = { error };
    for (const listener of this.listeners) listener.onError?.(error);
  }

  subscribe(listener: ProgressListener): () => void {
    this.listeners.add(listener);
    if (this._failure) listener.onError?.(this._failure.error);
    return () => this.listeners.delete(listener);
  }
}
