import type { RefreshStatus } from './refresh_controller';

/** How far the finger must pull the list down before a release refreshes. */
export const refreshTriggerDistance = 80;
/** The list follows the finger at this fraction of its way. */
const dragFriction = 0.5;

/** The list's offset for a finger `dragged` px down from where the pull began. */
export function pullOffset(dragged: number, maxOverScroll: number): number {
  return Math.min(Math.max(dragged, 0) * dragFriction, maxOverScroll);
}

/** The header's status while the finger is down. */
export function pullStatus(offset: number): RefreshStatus {
  return offset >= refreshTriggerDistance ? 'canRefresh' : 'idle';
}

/** Whether the list is close enough to its end to load more. */
export function nearEnd(scrollTop: number, clientHeight: number, scrollHeight: number, footerHeight: number): boolean {
  return scrollHeight - (scrollTop + clientHeight) <= footerHeight;
}
