import { type PointerEvent, type ReactNode, useRef, useSyncExternalStore } from 'react';
import styles from './notification_host.module.css';

/** How long a banner takes to slide in or out. */
export const bannerSlideMs = 300;
/** A vertical drag this far (in CSS pixels) sends the banner away; less, with no drag, is a tap. */
const swipeDistance = 24;
const tapSlop = 8;

export interface BannerOptions {
  /** How long the banner stays once in. */
  readonly durationMs?: number;
  readonly onTap?: () => void;
}

/** One banner on screen; `dismiss` slides it out (nothing when it has already gone). */
export interface BannerEntry {
  dismiss(): void;
}

interface Banner {
  readonly id: number;
  readonly content: ReactNode;
  readonly onTap?: () => void;
  leaving: boolean;
}

let current: Banner | null = null;
let snapshot: { banner: Banner | null; leaving: boolean } = { banner: null, leaving: false };
let nextId = 0;
const listeners = new Set<() => void>();

function emit(): void {
  snapshot = { banner: current, leaving: current?.leaving ?? false };
  for (const listener of listeners) listener();
}

function slideOut(banner: Banner): void {
  if (current !== banner || banner.leaving) return;
  banner.leaving = true;
  emit();
  setTimeout(() => {
    if (current !== banner) return;
    current = null;
    emit();
  }, bannerSlideMs);
}

/** In-app notification banners at the top, shown from anywhere; a new one takes the place of the last. */
export class InAppNotification {
  static show(content: ReactNode, { durationMs = 3000, onTap }: BannerOptions = {}): BannerEntry {
    const banner: Banner = { id: ++nextId, content, onTap, leaving: false };
    current = banner;
    emit();
    setTimeout(() => slideOut(banner), bannerSlideMs + durationMs);
    return { dismiss: () => slideOut(banner) };
  }

  static dismiss(): void {
    if (current) slideOut(current);
  }
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function NotificationHost() {
  const { banner, leaving } = useSyncExternalStore(subscribe, () => snapshot);
  const start = useRef<{ y: number; moved: number } | null>(null);
  if (!banner) return null;

  const down = (event: PointerEvent) => {
    start.current = { y: event.clientY, moved: 0 };
  };
  const move = (event: PointerEvent) => {
    const origin = start.current;
    if (!origin) return;
    origin.moved = Math.max(origin.moved, Math.abs(event.clientY - origin.y));
    if (origin.moved >= swipeDistance) {
      start.current = null;
      slideOut(banner);
    }
  };
  const up = () => {
    const origin = start.current;
    start.current = null;
    if (origin && origin.moved < tapSlop && !banner.leaving) banner.onTap?.();
  };

  return (
    <div
      className={leaving ? `${styles.banner} ${styles.leaving}` : styles.banner}
      role="status"
      key={banner.id}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={() => {
        start.current = null;
      }}
    >
      {banner.content}
    </div>
  );
}
