import type { Track } from './track';

type ObserverFactory = (
  callback: IntersectionObserverCallback,
  options: IntersectionObserverInit,
) => IntersectionObserver;

const browserObserver: ObserverFactory = (callback, options) => new IntersectionObserver(callback, options);

/**
 * Feeds list items' visible fractions to their `Track`. One observer serves every item; it also sees through
 * scrolling containers, so items inside a page's own scroller are measured against what is really shown.
 */
export class TrackVisibility {
  private static _shared: TrackVisibility | undefined;

  static get shared(): TrackVisibility {
    TrackVisibility._shared ??= new TrackVisibility();
    return TrackVisibility._shared;
  }

  private observer: IntersectionObserver | undefined;
  private readonly tracks = new Map<Element, Track<unknown>>();

  constructor(private readonly create: ObserverFactory = browserObserver) {}

  /** Starts reporting `element`'s visible fraction to `track`; the returned function stops it. */
  observe<T>(element: Element, track: Track<T>): () => void {
    this.observer ??= this.create((entries) => this.report(entries), { threshold: [0, 0.25, 0.5, 0.75, 1] });
    this.tracks.set(element, track as Track<unknown>);
    this.observer.observe(element);
    return () => {
      this.tracks.delete(element);
      this.observer?.unobserve(element);
    };
  }

  private report(entries: readonly IntersectionObserverEntry[]): void {
    for (const entry of entries) this.tracks.get(entry.target)?.update(entry.intersectionRatio);
  }
}
