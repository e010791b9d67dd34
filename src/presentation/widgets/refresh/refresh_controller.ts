import { createStore } from 'zustand/vanilla';

/** The pull-down header: idle, pulled far enough to refresh on release, refreshing, then how it ended. */
export type RefreshStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';
/** The load-more footer. */
export type LoadStatus = 'idle' | 'loading' | 'noMore' | 'failed';

export interface RefreshState {
  readonly headerStatus: RefreshStatus;
  readonly footerStatus: LoadStatus;
}

/** The pull-to-load control of one list: the list's controller tells it how each refresh or load ended. */
export class RefreshController {
  readonly store = createStore<RefreshState>()(() => ({ headerStatus: 'idle', footerStatus: 'idle' }));

  get headerStatus(): RefreshStatus {
    return this.store.getState().headerStatus;
  }

  get footerStatus(): LoadStatus {
    return this.store.getState().footerStatus;
  }

  /** The refresh ended well; with `resetFooterState` a "no more data" mark is cleared too. */
  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    this.endRefresh('completed');
    if (resetFooterState) this.resetNoData();
  }

  refreshFailed(): void {
    this.endRefresh('failed');
  }

  /** A page arrived and more may follow. */
  loadComplete(): void {
    if (this.footerStatus === 'loading') this.setFooter('idle');
  }

  /** The list is complete: loading more stops until `resetNoData`. */
  loadNoData(): void {
    this.setFooter('noMore');
  }

  loadFailed(): void {
    if (this.footerStatus === 'loading') this.setFooter('failed');
  }

  resetNoData(): void {
    if (this.footerStatus === 'noMore') this.setFooter('idle');
  }

  /** Used by the list view: the header is being pulled, released or has sprung back. */
  setHeaderStatus(status: RefreshStatus): void {
    if (this.headerStatus !== status) this.store.setState({ headerStatus: status });
  }

  /** Used by the list view: starts a load unless one runs or the list is complete. */
  beginLoading(): boolean {
    const status = this.footerStatus;
    if (status === 'loading' || status === 'noMore') return false;
    this.setFooter('loading');
    return true;
  }

  private endRefresh(status: 'completed' | 'failed'): void {
    if (this.headerStatus === 'refreshing') this.setHeaderStatus(status);
  }

  private setFooter(status: LoadStatus): void {
    if (this.footerStatus !== status) this.store.setState({ footerStatus: status });
  }
}
