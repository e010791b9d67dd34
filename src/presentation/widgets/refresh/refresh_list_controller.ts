import type { PullListControl } from '../../../domain/utils/pull_list_control';
import { RefreshController } from './refresh_controller';

/** A list's refresh control that its owner can also tell to refresh, with the header showing as after a pull. */
export class RefreshListController extends RefreshController implements PullListControl {
  /** The list's scrolling element, brought back to the top for a refresh asked from outside. */
  scroller: HTMLElement | null = null;
  /** What a pull runs; none while the list is not shown. */
  onRefresh: (() => void) | null = null;

  requestRefresh(): void {
    if (this.headerStatus === 'refreshing' || !this.onRefresh) return;
    this.scroller?.scrollTo({ top: 0 });
    this.setHeaderStatus('refreshing');
    this.onRefresh();
  }
}
