import type { ReactNode } from 'react';
import { domOverlayLayer } from './dom_overlay_layer';

/** A rectangle in the coordinates of the screen (CSS pixels of the viewport). */
export interface OverlayRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export const zeroRect: OverlayRect = { left: 0, top: 0, width: 0, height: 0 };

export function rectContains(rect: OverlayRect, x: number, y: number): boolean {
  return x >= rect.left && x < rect.left + rect.width && y >= rect.top && y < rect.top + rect.height;
}

/** Where overlays are placed: an element of a page, or, when absent or gone, the root layer. */
export type OverlayContext = Pick<HTMLElement, 'isConnected' | 'append'>;

/** Puts overlay content on screen and reports every pointer-down anywhere, without taking it from what lies below. */
export interface OverlayLayer {
  /** Returns the function that takes the content away again. */
  insert(content: ReactNode, context: OverlayContext | null, onPointerDown: (x: number, y: number) => void): () => void;
}

export interface ShowOverlayOptions {
  readonly widget?: ReactNode;
  /** Pointer-downs inside it keep the overlay; any other closes it. */
  readonly rect?: OverlayRect;
  readonly show?: boolean;
  /** Called when a pointer-down outside `rect` closes the overlay, not when it is hidden or replaced. */
  readonly dismissCallback?: () => void;
}

interface Entry {
  inserted: boolean;
  remove: () => void;
}

/**
 * One floating overlay at a time. Touches pass through the overlay's layer: content that takes taps itself
 * sets `pointer-events: auto`. Content is rendered in a root of its own, so it gets what it needs as props.
 */
export class OverlayManager {
  private static _instance: OverlayManager | undefined;

  static get instance(): OverlayManager {
    OverlayManager._instance ??= new OverlayManager(domOverlayLayer);
    return OverlayManager._instance;
  }

  /** Makes later overlays appear inside `context` (a page's element) while it is on screen. */
  static initInstance(context: OverlayContext | null): OverlayManager {
    return OverlayManager.instance.setContext(context);
  }

  private context: OverlayContext | null = null;
  private entry: Entry | null = null;
  private rect: OverlayRect = zeroRect;
  private showing = false;
  private widget: ReactNode | null = null;

  constructor(private readonly layer: OverlayLayer) {}

  get isShowing(): boolean {
    return this.showing;
  }

  /** The content on screen, so an owner can take away its own overlay and nobody else's. */
  get shownWidget(): ReactNode | null {
    return this.entry?.inserted ? this.widget : null;
  }

  setContext(context: OverlayContext | null): this {
    this.context = context;
    return this;
  }

  showOverlay({ widget = '暂无内容', rect = zeroRect, show = true, dismissCallback }: ShowOverlayOptions = {}): void {
    this.showing = show;
    if (!this.context?.isConnected) this.context = null;
    this.removeEntry();
    if (!show) return;
    this.rect = rect;
    this.widget = widget;
    const entry: Entry = { inserted: true, remove: () => undefined };
    entry.remove = this.layer.insert(widget, this.context, (x, y) => {
      if (!entry.inserted || rectContains(this.rect, x, y)) return;
      this.removeEntry();
      this.showing = false;
      dismissCallback?.();
    });
    this.entry = entry;
  }

  private removeEntry(): void {
    const entry = this.entry;
    this.entry = null;
    if (!entry?.inserted) return;
    entry.inserted = false;
    entry.remove();
  }
}
