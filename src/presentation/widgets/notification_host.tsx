import { type ReactNode, useSyncExternalStore } from 'react';
import styles from './notification_host.module.css';

interface Banner {
  readonly id: number;
  readonly content: ReactNode;
}

let current: Banner | null = null;
let nextId = 0;
const listeners = new Set<() => void>();

function emit(): void {
  for (const listener of listeners) listener();
}

/** In-app notification banners, shown from anywhere without a screen of one's own. */
export class InAppNotification {
  static show(content: ReactNode, durationMs = 3000): void {
    const banner = { id: ++nextId, content };
    current = banner;
    emit();
    setTimeout(() => {
      if (current === banner) {
        current = null;
        emit();
      }
    }, durationMs);
  }

  static dismiss(): void {
    current = null;
    emit();
  }
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function NotificationHost() {
  const banner = useSyncExternalStore(subscribe, () => current);
  if (!banner) return null;
  return (
    <div className={styles.banner} role="status" key={banner.id}>
      {banner.content}
    </div>
  );
}
