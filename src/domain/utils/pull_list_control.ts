import type { PullControl } from './paged_list';

/** A list's pull control that can also be told to refresh, showing its header as if the user had pulled. */
export interface PullListControl extends PullControl {
  requestRefresh(): void;
}
