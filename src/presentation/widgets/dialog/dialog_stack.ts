import type { ReactNode } from 'react';

export interface DialogOptions {
  /** Centred on the screen, or a sheet along the bottom edge. */
  readonly placement: 'center' | 'bottom';
  /** A tap on the barrier closes the dialog. */
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  /** The hardware back key closes the dialog. */
  readonly closeOnBack: boolean;
  /** Fades or slides in (the default); false shows it at once. */
  readonly animated?: boolean;
}

let nextId = 0;

/** One open dialog. It completes once, with the value it was closed with. */
export class DialogEntry {
  readonly id = ++nextId;
  readonly closed: Promise<unknown>;
  private resolve!: (value: unknown) => void;
  private open = true;
  private covers = 0;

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

  /** True while a page opened from the dialog is shown over the app; the dialog then stays out of sight. */
  get isHidden(): boolean {
    return this.covers > 0;
  }

  /**
   * Keeps the dialog (still mounted, so its work goes on) out of sight until `shown` settles: a page pushed
   * from inside it would otherwise lie beneath it.
   */
  async hideWhile<T>(shown: Promise<T>): Promise<T> {
    this.covers++;
    this.stack.changed();
    try {
      return await shown;
    } finally {
      this.covers--;
      this.stack.changed();
    }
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
    // A page shown over a hidden dialog takes the key itself.
    if (!top || top.isHidden) return false;
    if (top.options.closeOnBack) top.close();
    return true;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** A dialog's look changed. */
  changed(): void {
    this.list = [...this.list];
    this.emit();
  }

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}
