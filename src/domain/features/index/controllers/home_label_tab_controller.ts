/** A label list's pull-to-refresh, started from outside the list. */
export interface LabelRefreshHandle {
  /** Scrolls the list to its top, shows the refresh header and reloads, as a pull would. */
  requestRefresh(): void;
}

/** Which list shows each feed label, so that a double tap on the home bar can refresh the one in view. */
export class HomeLabelTabController {
  private static _instance: HomeLabelTabController | undefined;

  static get instance(): HomeLabelTabController {
    HomeLabelTabController._instance ??= new HomeLabelTabController();
    return HomeLabelTabController._instance;
  }

  private readonly handles = new Map<string, LabelRefreshHandle>();

  /** A label's newest list replaces any earlier one (a new home shell makes new lists). */
  setRefreshController(label: string, handle: LabelRefreshHandle): void {
    this.handles.set(label, handle);
  }

  /** Forgets the handle of a list that is gone, unless a newer list took the label since. */
  removeRefreshController(label: string, handle: LabelRefreshHandle): void {
    if (this.handles.get(label) === handle) this.handles.delete(label);
  }

  /** A label whose list was never shown is left alone. */
  refreshData(label: string): void {
    this.handles.get(label)?.requestRefresh();
  }
}
