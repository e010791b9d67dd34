import type { ReactNode } from 'react';

export interface DialogOptions {
  /** Centred on the screen, or a sheet along the bottom edge. */
  readonly placement: 'center' | 'bottom';
  /** A tap on the barrier closes the dialog. */
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  /** The hardware back key closes the dialog. */
  readonly closeOnBack: boolean;
}

let nextId = 0;

/** One open dialog. It completes once, with the value it was closed with. */
export class DialogEntry {
  readonly id = ++nextId;
  readonly closed: Promise<unknown>;
  private resolve!: (value: unknown) => void;
  private open = true;

  constructor(
    private readonly stack: DialogStack,
    readonly build: () => ReactNode,
    readonly options: DialogOptions,
  ) {
    this.closed = new Promise((resolve) => {
      this.resolve = resolve;
    });
  }

  get isOpen(): boolean {
    return this.open;
  }

  /** Closes the dialog; later calls do nothing. */
  close(result?: unknown): void {
    if (!this.open) return;
    this.open = false;
    this.stack.remove(this);
    this.resolve(result);
  }

  tapBarrier(): void {
    if (this.options.barrierDismissible) this.close();
  }
}

/** The dialogs over the whole app, oldest first; the dialog host renders them. */
export class DialogStack {
  static readonly instance = new DialogStack();
  private list: readonly DialogEntry[] = [];
  private readonly listeners = new Set<() => void>();

  get entries(): readonly DialogEntry[] {
    return this.list;
  }

  get top(): DialogEntry | undefined {
    return this.list[this.list.length - 1];
  }

  open(build: () => ReactNode, options: DialogOptions): DialogEntry {
    const entry = new DialogEntry(this, build, options);
    this.list = [...this.list, entry];
    this.emit();
    return entry;
  }

  remove(entry: DialogEntry): void {
    if (!this.list.includes(entry)) return;
    this.list = this.list.filter((e) => e !== entry);
    this.emit();
  }

  /** The back key: closes the top dialog when it allows; true when a dialog took the key. */
  handleBack(): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.options.closeOnBack) top.close();
    return true;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}
